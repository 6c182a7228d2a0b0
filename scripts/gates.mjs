// The test command in two gates: `node scripts/gates.mjs fast slow`.
// fast: type check, lint and Jest, a couple of minutes; it runs first so a
// broken change fails early. slow: the release bundles for every platform
// with their check for debug code, the native projects made by prebuild,
// then the browser journeys. Stops at the first failing step and prints how
// long each gate took.
import { spawnSync } from 'node:child_process';

const GATES = {
  fast: [
    ['npm', 'run', 'typecheck'],
    ['npm', 'run', 'lint'],
    ['npx', 'jest', '--ci'],
  ],
  slow: [
    ['node', 'scripts/export.mjs', 'android', 'ios', 'web'],
    ['node', 'scripts/checkReleaseBundles.mjs', 'dist/android', 'dist/ios', 'dist/web'],
    ['node', 'scripts/prebuild.mjs'],
    ['node', 'scripts/e2e.mjs'],
  ],
};

const names = process.argv.slice(2);
if (names.length === 0 || names.some((name) => !(name in GATES))) {
  console.error(`Usage: node scripts/gates.mjs ${Object.keys(GATES).join(' | ')} ...`);
  process.exit(2);
}

const seconds = (since) => ((performance.now() - since) / 1000).toFixed(0);
const times = [];
for (const name of names) {
  const start = performance.now();
  for (const [command, ...args] of GATES[name]) {
    console.log(`\n[${name}] ${command} ${args.join(' ')}`);
    const result = spawnSync(command, args, { stdio: 'inherit' });
    if (result.status !== 0) {
      times.push(`${name} gate failed after ${seconds(start)} s`);
      console.error(`\n${times.join('\n')}`);
      process.exit(result.status ?? 1);
    }
  }
  times.push(`${name} gate passed in ${seconds(start)} s`);
  console.log(`\n${times.at(-1)}`);
}
console.log(`\n${times.join('\n')}`);
