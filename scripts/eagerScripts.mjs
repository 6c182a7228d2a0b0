// V8 compiles a function only when it is first called, on the thread that
// calls it, and the browser's code cache keeps only what was compiled while
// the script's own top level ran. The app's modules run later than that (the
// entry imports them, then React calls its components), so at every start
// their functions were compiled again, on the page's thread, in the middle of
// start-up. A script that begins with V8's compile hint is compiled whole, off
// the page's thread while it loads, and cached whole for the next start.
// Browsers without the hint read a comment.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const EAGER_HINT = '//# allFunctionsCalledOnLoad\n';

const LISTED_SCRIPT = /<script src="(\/_expo\/static\/js\/web\/[^"]+\.js)" defer><\/script>/g;
const WORKER_META = /<meta name="tillora-database-worker" content="([^"]+\.js)"/;

/** The scripts every start runs: those the page lists and the database worker's. */
function startScripts(html) {
  const listed = [...html.matchAll(LISTED_SCRIPT)].map((match) => match[1]);
  const worker = html.match(WORKER_META)?.[1];
  if (listed.length === 0 || !worker) {
    throw new Error("index.html: expected the page's scripts and the database worker's meta tag");
  }
  return [...listed, worker];
}

/** Puts the compile hint at the top of each start script of the export in `dir`; returns their paths. */
export function markStartScriptsEager(dir) {
  const scripts = startScripts(readFileSync(join(dir, 'index.html'), 'utf8'));
  for (const script of scripts) {
    const file = join(dir, script);
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(EAGER_HINT)) continue;
    writeFileSync(file, EAGER_HINT + code);
    // A source map of the script then starts one line lower.
    const map = `${file}.map`;
    if (existsSync(map)) {
      const parsed = JSON.parse(readFileSync(map, 'utf8'));
      parsed.mappings = `;${parsed.mappings}`;
      writeFileSync(map, JSON.stringify(parsed));
    }
  }
  return scripts;
}
