/*
 * Runs small CSV texts through the whole chain of parsing, guessing the mapping and planning, then
 * checks which lines become rows and which become problems. A refused line does not stop the
 * import: the good lines beside it are still planned.
 */
import { guessMapping, parseCsvText } from './importCsv';
import { planImport } from './importPlan';

describe('planImport amounts', () => {
  it('lists amounts the app cannot store or show as problem lines, and keeps the largest it can', async () => {
    const text =
      'Date,Amount,Comment\n' +
      '2024-03-05,-999999999999.99,largest\n' +
      '2024-03-05,-1000000000000,too large\n' +
      '2024-03-05,9999999999999999999,far too large\n' +
      '2024-03-05,-0.001,too fine\n' +
      '2024-03-05,12.345,too fine\n';
    const reading = await parseCsvText(text);
    if (!reading.ok) throw new Error(reading.problem);
    const { csv } = reading;
    const mapping = guessMapping(csv.header, csv.rows.slice(0, 20));
    const plan = await planImport(csv, mapping, [], new Set());
    // The sign ends up in `type`, so the planned amount is positive.
    expect(plan.rows.map((row) => [row.amount, row.type])).toEqual([
      [999_999_999_999.99, 'expense'],
    ]);
    // Lines are counted in the file with the header as 1, and `value` keeps the cell as typed,
    // sign included.
    expect(plan.problems).toEqual([
      { line: 3, reason: 'amountTooLarge', value: '-1000000000000' },
      { line: 4, reason: 'amountTooLarge', value: '9999999999999999999' },
      { line: 5, reason: 'amountTooPrecise', value: '-0.001' },
      { line: 6, reason: 'amountTooPrecise', value: '12.345' },
    ]);
  });
});

describe('planImport dates', () => {
  it('lists dates outside the years 1900 to 2199 as problem lines', async () => {
    // The first two dates are the outermost days still accepted, and the different amounts show
    // which rows survived.
    const text =
      'Date,Amount\n' +
      '1900-01-01,-1\n' +
      '2199-12-31,-2\n' +
      '9999-12-31,-3\n' +
      '1899-12-31,-4\n';
    const reading = await parseCsvText(text);
    if (!reading.ok) throw new Error(reading.problem);
    const { csv } = reading;
    const plan = await planImport(csv, guessMapping(csv.header, csv.rows), [], new Set());
    expect(plan.rows.map((row) => row.amount)).toEqual([1, 2]);
    expect(plan.problems).toEqual([
      { line: 4, reason: 'dateOutOfRange', value: '9999-12-31' },
      { line: 5, reason: 'dateOutOfRange', value: '1899-12-31' },
    ]);
  });
});
