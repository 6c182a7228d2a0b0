// The benchmarks on Node's SQLite (better-sqlite3), in memory.
import { openBetterSqlite } from '../app/storage/driver/betterSqliteDriver';
import { formatFigures, runBenchmarks } from './scenario';

it('prints month-load ratios on Node', async () => {
  const figures = await runBenchmarks(
    () => openBetterSqlite(':memory:'),
    () => Number(process.hrtime.bigint()) / 1e6,
  );
  process.stdout.write(`\n${formatFigures('Node (better-sqlite3)', figures)}\n\n`);
}, 600_000);
