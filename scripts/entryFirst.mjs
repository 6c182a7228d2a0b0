// The exported page lists its scripts as Expo writes them: the runtime, the
// chunk of modules shared by the lazy screens (`__common`), then the entry.
// The entry needs nothing from the shared chunk before it imports the app,
// and it starts the database worker, which needs the page's thread free for a
// moment to start. Run first, it starts the worker while the browser still
// reads the shared chunk, instead of after it; index.ts waits for
// DOMContentLoaded (all deferred scripts run) before it imports the app.
// The app's own chunk (`main`) is listed last: Expo's import finds its
// modules in place and takes them at once, instead of asking for the chunk
// only then (and failing a first try for it). A meta tag names the database
// worker's script, which the entry creates as it starts.
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const SCRIPTS = '/_expo/static/js/web/';

const script = (name) =>
  new RegExp(`<script src="${SCRIPTS}${name}-[0-9a-f]+\\.js" defer></script>`);

/** The one script of `dir` whose name is `name`, a dash and a hash. */
export function onlyScript(dir, name) {
  const found = readdirSync(join(dir, SCRIPTS)).filter((file) =>
    new RegExp(`^${name}-[0-9a-f]+\\.js$`).test(file),
  );
  if (found.length !== 1) {
    throw new Error(`${dir}: expected one ${name} script, found ${found.length}`);
  }
  return `${SCRIPTS}${found[0]}`;
}

/** Moves the entry's script tag before the shared chunk's in `dir`/index.html, lists the app's chunk after them and names the database worker's script. */
export function runEntryFirst(dir) {
  const file = join(dir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const common = html.match(script('__common'))?.[0];
  const entry = html.match(script('index'))?.[0];
  if (!common || !entry || html.indexOf(common) > html.indexOf(entry)) {
    throw new Error(`${file}: expected the shared chunk's script before the entry's`);
  }
  const appScript = `<script src="${onlyScript(dir, 'main')}" defer></script>`;
  const workerMeta = `<meta name="tillora-database-worker" content="${onlyScript(dir, 'sqliteWorker')}" />`;
  writeFileSync(
    file,
    html
      .replace(entry, '')
      .replace(common, `${entry}${common}${appScript}`)
      .replace('</head>', `  ${workerMeta}\n  </head>`),
  );
}
