// V8 compiles a function only when it is first called, on the thread that
// calls it, and the browser's code cache keeps only what was compiled while
// the script's own top level ran. The app's modules run later than that (the
// entry imports them, then React calls its components), so at every start
// their functions were compiled again, on the page's thread, in the middle of
// start-up. A script that begins with V8's compile hint is compiled whole, off
// the page's thread while it loads, and cached whole for the next start.
// Browsers without the hint read a comment.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { onlyScript } from './entryFirst.mjs';

const EAGER_HINT = '//# allFunctionsCalledOnLoad\n';

const LISTED_SCRIPT = /<script src="(\/_expo\/static\/js\/web\/[^"]+\.js)" defer><\/script>/g;

/** Puts the compile hint at the top of every script a start of the export in `dir` runs: those its page lists and the database worker's. */
export function markStartScriptsEager(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const listed = [...html.matchAll(LISTED_SCRIPT)].map((match) => match[1]);
  if (listed.length === 0) throw new Error(`${dir}/index.html lists no scripts`);
  for (const script of [...listed, onlyScript(dir, 'sqliteWorker')]) {
    const file = join(dir, script);
    writeFileSync(file, EAGER_HINT + readFileSync(file, 'utf8'));
  }
}
