// The CSV import benchmark: a 10,000-line bank statement parsed, mapped,
// planned and written, on a fresh database each round.
import { guessMapping, parseCsvText } from '../app/logic/import/importCsv';
import { planImport, storedKeys } from '../app/logic/import/importPlan';
import { processCategories } from '../app/logic/records';
import { setDriverOpener } from '../app/storage/connection';
import type { SqlDriver } from '../app/storage/driver/types';
import { ExpenseDatabase } from '../app/storage/ExpenseDatabase';
import { getStoredEntityKeys, importTransactions } from '../app/storage/importService';
import type { BenchFigure } from './scenario';

export type ImportTiming = { total: number; parse: number; plan: number; write: number };

/** A German-style statement: semicolons, DD.MM.YYYY, decimal commas, debit and credit. */
export function bankStatement(lines: number): string {
  const out = ['Buchungstag;Verwendungszweck;Debit;Credit;Category'];
  const categories = ['Food', 'Bills', 'Rent', 'Fuel', 'Pets', 'Salary'];
  for (let i = 0; i < lines; i++) {
    const day = String(1 + (i % 28)).padStart(2, '0');
    const month = String(1 + (i % 12)).padStart(2, '0');
    const amount = `${1 + (i % 2000)},${String(i % 100).padStart(2, '0')}`;
    const income = i % 10 === 0;
    out.push(
      `${day}.${month}.2024;"Payment ${i}; ref ${i * 7}";${income ? '' : amount};${income ? amount : ''};${categories[i % categories.length]}`,
    );
  }
  return out.join('\r\n');
}

function median(values: number[]) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

/** Median timings in ms over `rounds` imports of the same text, each into an empty database. */
export async function timeImport(
  open: () => Promise<SqlDriver>,
  now: () => number,
  text: string,
  rounds = 5,
): Promise<ImportTiming & { imported: number }> {
  const totals: number[] = [];
  const parses: number[] = [];
  const plans: number[] = [];
  const writes: number[] = [];
  let imported = 0;
  for (let round = 0; round <= rounds; round++) {
    const driver = await open();
    setDriverOpener(async () => driver);
    const service = new ExpenseDatabase();
    await service.createCategoriesTable();
    await service.insertCategories();
    await service.createDebitCreditTable();
    await service.createDebitCreditDateIndex();
    // The app's whole schema, search triggers included: they run on every imported row.
    await service.createAllTables();

    const t0 = now();
    const reading = await parseCsvText(text);
    if (!reading.ok) throw new Error(`bench statement refused: ${reading.problem}`);
    const { csv } = reading;
    const t1 = now();
    const mapping = guessMapping(csv.header, csv.rows.slice(0, 20));
    const categories = processCategories(await service.getAllCategories());
    const plan = await planImport(
      csv,
      mapping,
      categories,
      storedKeys(await getStoredEntityKeys()),
    );
    const t2 = now();
    imported = (await importTransactions(plan, { skipDuplicates: true })).imported;
    const t3 = now();
    await driver.close();
    // The first round warms up the engine and is not counted.
    if (round === 0) continue;
    parses.push(t1 - t0);
    plans.push(t2 - t1);
    writes.push(t3 - t2);
    totals.push(t3 - t0);
  }
  return {
    total: median(totals),
    parse: median(parses),
    plan: median(plans),
    write: median(writes),
    imported,
  };
}

export const formatImportTiming = (t: ImportTiming) =>
  `${t.total.toFixed(0)} ms (parse ${t.parse.toFixed(0)}, map and plan ${t.plan.toFixed(0)}, write ${t.write.toFixed(0)})`;

export const IMPORT_LINES = 10_000;
/** Where the Node run leaves its import timing for the web run to compare with. */
export const IMPORT_NODE_FIGURE_FILE = 'test-results/bench-import-node.json';

/** The web run's figures: seconds against the 3 s budget, and the ratio to Node's time. */
export function importFigures(web: ImportTiming, nodeTotal?: number): BenchFigure[] {
  const figures: BenchFigure[] = [
    {
      name: `${IMPORT_LINES.toLocaleString('en')}-line bank CSV parsed, mapped and imported, in seconds`,
      ratio: web.total / 1000,
      target: 3,
      detail: formatImportTiming(web),
    },
  ];
  if (nodeTotal !== undefined && nodeTotal > 0) {
    figures.push({
      name: 'the same import, web over Node',
      ratio: web.total / nodeTotal,
      target: 5,
      detail: `${web.total.toFixed(0)} ms vs ${nodeTotal.toFixed(0)} ms`,
    });
  }
  return figures;
}
