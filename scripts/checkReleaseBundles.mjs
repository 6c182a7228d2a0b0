// Fails when a bundle made without EXPO_PUBLIC_DEBUG_HOOKS carries the debug
// hooks, the benchmarks or the Node driver (devtools/):
// `node scripts/checkReleaseBundles.mjs dist/android dist/ios dist/web`.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

// Texts that only the debug hooks, the benchmark scenarios and the Node
// driver hold.
const MARKERS = ['__tillora', 'bench-small.db', 'Only SELECT is allowed', 'better-sqlite3'];

function* files(dir) {
  for (const name of readdirSync(dir)) {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) yield* files(full);
    else if (/\.(js|hbc|bundle)$/.test(name)) yield full;
  }
}

let found = 0;
for (const dir of process.argv.slice(2)) {
  for (const file of files(dir)) {
    const text = readFileSync(file, 'latin1');
    for (const marker of MARKERS) {
      if (text.includes(marker)) {
        console.error(`${file} contains "${marker}": debug code in a release bundle`);
        found += 1;
      }
    }
  }
}
if (found > 0) process.exit(1);
console.log('Release bundles carry no debug hooks, benchmarks or Node driver.');
