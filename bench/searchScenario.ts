// Search at scale, shared by the Node run (better-sqlite3) and the web run
// (expo-sqlite in Chromium): a history of SEARCH_BENCH_ROWS transactions over
// twenty years with realistic comments and categories, written in one
// statement. Figures: searches for a word, two words and an amount range
// (each matching about 200 rows), the home month on that database against
// one of 1,000 rows, what the search tables add to the file, and the one-off
// work of making an older history searchable.
import { planSearch, EMPTY_SEARCH, type SearchInput } from '../app/logic/search/searchRequest';
import { readSearch } from '../app/logic/search/searchResults';
import { processExpenses } from '../app/logic/records';
import {
  restoreConnection,
  setDriverOpener,
  type ConnectionState,
} from '../app/storage/connection';
import type { SqlDriver } from '../app/storage/driver/types';
import { ExpenseDatabase } from '../app/storage/ExpenseDatabase';
import { getQueryByVersion } from '../app/storage/queries';
import { SEARCH_SCHEMA } from '../app/storage/searchQueries';
import { prepareSearch } from '../app/storage/searchStore';
import { encodeCategoryText } from '../app/storage/codecs';
import type { BenchFigure, Clock, OpenBenchDatabase } from './scenario';

/** How many transactions the large history holds; SEARCH_BENCH_ROWS changes it. */
export const SEARCH_BENCH_ROWS = 1_000_000;

/** Where the Node run leaves the statement and values that bench/search.mjs seeds the app with. */
export const SEARCH_SEEDS_FILE = 'test-results/bench-search-seeds.json';

/** Where the Node run leaves its search times for the web run's ratios. */
export const SEARCH_NODE_FIGURE_FILE = 'test-results/bench-search-node.json';

const CATEGORIES = [
  ['Food', '#d24352', 'food'],
  ['Travel', '#1e88e5', 'train-car'],
  ['Bills', '#8e24aa', 'file-document'],
  ['Shopping', '#fb8c00', 'cart'],
  ['Health', '#43a047', 'medical-bag'],
  ['Entertainment', '#3949ab', 'movie'],
  ['உணவு', '#00897b', 'food-apple'],
  ['Salary', '#739f6c', 'cash'],
].map(([label, color, iconName]) =>
  encodeCategoryText({
    label: label!,
    value: label!,
    color: color!,
    iconName: iconName!,
    uniqueId: label!,
    favourite: '0',
    id: 1,
  }),
);

const COMMENTS = [
  'Lunch with Sam',
  'Groceries at Lidl',
  'Café crème and croissant',
  'Bus ticket',
  'Rent for the flat',
  'Electricity bill',
  'Trip to München',
  'பால் வாங்கினேன்',
  'दूध और ब्रेड',
  'Coffee to go',
  'Taxi to the airport',
  'Streaming subscription',
  'Gym membership',
  'Pharmacy',
  'Dinner at Luigi’s',
  'Books for the course',
  'Birthday gift for Anna',
  'Fuel',
  'Parking in town',
  'Phone bill',
  'Snacks for the road',
  'Movie night',
  'Haircut',
  'Plants for the balcony',
  'Bäckerei Müller',
  'Home insurance',
  'Internet',
  'Supermercado Día',
  'Kino s přáteli',
  '',
];

/** In every 5,000 rows, one of each: about 200 matches in a million. */
const RARE = [
  [17, 'Zahnarzt Dr. Schröder'],
  [33, 'Weinhandlung Bordeaux Grand Cru'],
] as const;

export const SEARCHES: { name: string; input: SearchInput }[] = [
  { name: 'one word ("zahnarzt")', input: { ...EMPTY_SEARCH, query: 'zahnarzt' } },
  { name: 'two words ("bordeaux wein")', input: { ...EMPTY_SEARCH, query: 'bordeaux wein' } },
  { name: 'amount range ("123.40-123.59")', input: { ...EMPTY_SEARCH, amount: '123.40-123.59' } },
];

const SPAN_START = '2006-01-01T00:00:00.000Z';
export const SPAN_SECONDS = 20 * 365 * 24 * 3600;

/**
 * `count` transactions over twenty years, leaving out the measured month
 * [skipFrom, skipTo), in one statement. Amounts run over 100,000 different
 * cent values from 1.00 to 1000.99.
 */
export const SEED_SQL = `INSERT INTO DebitCredit_2 (category, amount, comment, createdDate, type, receipt)
  WITH RECURSIVE n(i) AS (SELECT 0 UNION ALL SELECT i + 1 FROM n WHERE i + 1 < ?),
  spread(i, at) AS (SELECT i, strftime('%Y-%m-%dT%H:%M:%fZ', ?, '+' || CAST(i * ? / ? AS INTEGER) || ' seconds') FROM n),
  texts(categories, comments) AS (SELECT ?, ?)
  SELECT json_extract(categories, '$[' || (i % json_array_length(categories)) || ']'),
         (100 + (i * 7919) % 100000) / 100.0,
         CASE i % 5000 WHEN ${RARE[0][0]} THEN '${RARE[0][1]}' WHEN ${RARE[1][0]} THEN '${RARE[1][1]}'
           ELSE json_extract(comments, '$[' || (i % json_array_length(comments)) || ']') END,
         at,
         CASE WHEN i % json_array_length(categories) = json_array_length(categories) - 1 THEN 'income' ELSE 'expense' END,
         ''
  FROM spread, texts WHERE NOT (at >= ? AND at < ?)`;

export const seedParams = (
  count: number,
  skipFrom: string,
  skipTo: string,
  start: string = SPAN_START,
  seconds: number = SPAN_SECONDS,
) => [
  count,
  start,
  seconds,
  count,
  JSON.stringify(CATEGORIES),
  JSON.stringify(COMMENTS),
  skipFrom,
  skipTo,
];

/** 60 rows in the measured month, the same in both databases. */
const MONTH_SQL = `WITH RECURSIVE n(i) AS (SELECT 0 UNION ALL SELECT i + 1 FROM n WHERE i + 1 < 60)
  INSERT INTO DebitCredit_2 (category, amount, comment, createdDate, type, receipt)
  SELECT json_extract(?, '$[0]'), 10, 'month row ' || i, strftime('%Y-%m-%dT%H:%M:%fZ', ?, '+' || (i * 11) || ' hours'), 'expense', '' FROM n`;

const monthBounds = (year: number, monthIndex: number) =>
  [
    new Date(year, monthIndex, 1).toISOString(),
    new Date(year, monthIndex + 1, 1).toISOString(),
  ] as const;

async function fileSize(db: SqlDriver): Promise<number> {
  const [row] = await db.all<{ size: number }>(
    'SELECT (SELECT page_count FROM pragma_page_count()) * (SELECT page_size FROM pragma_page_size()) AS size',
  );
  return row?.size ?? NaN;
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;
const fmt = (ms: number) => `${ms.toFixed(1)} ms`;

export type SearchTimes = Record<string, number>;

export type SearchBenchResult = { figures: BenchFigure[]; times: SearchTimes };

/**
 * Runs the search figures on fresh databases from `open`; the app's own
 * connection is put back afterwards. `nodeTimes` are the Node run's times,
 * for the web run's ratios.
 */
export async function runSearchBenchmarks(
  open: OpenBenchDatabase,
  now: Clock,
  rows: number = SEARCH_BENCH_ROWS,
  nodeTimes?: SearchTimes,
  rounds = 9,
): Promise<SearchBenchResult> {
  let appConnection: ConnectionState | undefined;
  const switchTo = (driver: SqlDriver) => {
    const replaced = setDriverOpener(async () => driver);
    appConnection ??= replaced;
  };
  try {
    return await scenarios(open, now, rows, nodeTimes, rounds, switchTo);
  } finally {
    if (appConnection) await restoreConnection(appConnection);
  }
}

async function scenarios(
  open: OpenBenchDatabase,
  now: Clock,
  rows: number,
  nodeTimes: SearchTimes | undefined,
  rounds: number,
  switchTo: (driver: SqlDriver) => void,
): Promise<SearchBenchResult> {
  const figures: BenchFigure[] = [];
  const times: SearchTimes = {};
  const [from, to] = monthBounds(2020, 5);
  const count = rows.toLocaleString('en');

  // The large history as an older version left it: no search tables yet.
  const large = await open('bench-search-large.db');
  await large.exec(getQueryByVersion('createDebitCreditTable'));
  await large.exec(getQueryByVersion('createDebitCreditDateIndex'));
  let t = now();
  await large.run(SEED_SQL, seedParams(rows, from, to));
  await large.run(MONTH_SQL, [JSON.stringify(CATEGORIES), from]);
  const seedMs = now() - t;
  const plainSize = await fileSize(large);

  // What data version 4 does to it: the amount index, then the search
  // tables, the marks and the first search's fill of every row.
  t = now();
  const amountIndex = SEARCH_SCHEMA.filter((statement) => statement.includes('_amount '));
  for (const statement of amountIndex) await large.exec(statement);
  const indexMs = now() - t;
  const indexedSize = await fileSize(large);
  t = now();
  for (const statement of SEARCH_SCHEMA) await large.exec(statement);
  await large.run(
    'INSERT OR IGNORE INTO SearchEntity (id, wordIds) SELECT id, NULL FROM DebitCredit_2',
  );
  const markMs = now() - t;
  switchTo(large);
  t = now();
  const filled = await prepareSearch();
  const fillMs = now() - t;
  const searchSize = await fileSize(large);
  const mb = (bytes: number) => `${(bytes / 1e6).toFixed(1)} MB`;
  figures.push({
    name: `searchable text (word tables) over the file without it (${count} rows)`,
    ratio: (searchSize - indexedSize) / plainSize,
    target: 0.3,
    detail: `${mb(plainSize)} of transactions, ${mb(searchSize - indexedSize)} of words; marked in ${fmt(markMs)}, ${filled.toLocaleString('en')} rows made searchable in ${fmt(fillMs)}; seeded in ${fmt(seedMs)}`,
  });
  figures.push({
    name: `amount index over the same file`,
    ratio: (indexedSize - plainSize) / plainSize,
    target: 0.1,
    detail: `${mb(indexedSize - plainSize)}, built in ${fmt(indexMs)}`,
  });

  // Each search as the screen reads it: the rows, their days, the count and totals.
  for (const { name, input } of SEARCHES) {
    const plan = planSearch(input);
    await readSearch(plan);
    const samples: number[] = [];
    let matches = 0;
    for (let i = 0; i < rounds; i++) {
      t = now();
      const result = await readSearch(plan);
      samples.push(now() - t);
      matches = result?.kind === 'matches' ? result.count : 0;
    }
    const ms = median(samples);
    times[name] = ms;
    figures.push({
      name: `search, ${name}, in ms`,
      ratio: ms,
      target: 150,
      detail: `${matches} matches of ${count}`,
    });
    const nodeMs = nodeTimes?.[name];
    if (nodeMs !== undefined) {
      figures.push({
        name: `search, ${name}, web over Node`,
        ratio: ms / nodeMs,
        target: 4,
        detail: `${fmt(ms)} vs ${fmt(nodeMs)}`,
      });
    }
  }

  // The home month on the large history against a small one, side by side.
  const small = await open('bench-search-small.db');
  switchTo(small);
  await new ExpenseDatabase().createAllTables();
  await small.run(SEED_SQL, seedParams(1_000, from, to));
  await small.run(MONTH_SQL, [JSON.stringify(CATEGORIES), from]);
  await prepareSearch();
  const month = (driver: SqlDriver) => async () => {
    switchTo(driver);
    processExpenses(await new ExpenseDatabase().getEntities(from, to, ''));
  };
  const largeMonth: number[] = [];
  const smallMonth: number[] = [];
  await month(large)();
  await month(small)();
  for (let i = 0; i < rounds * 3; i++) {
    t = now();
    await month(large)();
    largeMonth.push(now() - t);
    t = now();
    await month(small)();
    smallMonth.push(now() - t);
  }
  figures.push({
    name: `home month, ${count} rows over 1,000 rows`,
    ratio: median(largeMonth) / median(smallMonth),
    target: 1.2,
    detail: `${fmt(median(largeMonth))} vs ${fmt(median(smallMonth))}, 60 rows in the month`,
  });

  await large.close();
  await small.close();
  return { figures, times };
}
