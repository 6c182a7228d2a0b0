// The exported page lists its scripts as Expo writes them: the runtime, the
// chunk of modules shared by the lazy screens (`__common`), then the entry.
// The entry needs nothing from the shared chunk before it imports the app,
// and it starts the database worker, which needs the page's thread free for a
// moment to start. Run first, it starts the worker while the browser still
// reads the shared chunk, instead of after it; index.ts waits for
// DOMContentLoaded (all deferred scripts run) before it imports the app.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const script = (name) =>
  new RegExp(`<script src="/_expo/static/js/web/${name}-[0-9a-f]+\\.js" defer></script>`);

/** Moves the entry's script tag before the shared chunk's in `dir`/index.html. */
export function runEntryFirst(dir) {
  const file = join(dir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const common = html.match(script('__common'))?.[0];
  const entry = html.match(script('index'))?.[0];
  if (!common || !entry || html.indexOf(common) > html.indexOf(entry)) {
    throw new Error(`${file}: expected the shared chunk's script before the entry's`);
  }
  writeFileSync(file, html.replace(entry, '').replace(common, `${entry}${common}`));
}
