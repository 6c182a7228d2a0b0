// The import screen's steps: pick a file, read it, map its columns, preview,
// import. Long work (reading, planning, writing) reports its progress and
// yields to the UI between chunks.
import { useCallback, useEffect, useRef, useState } from 'react';

import { fireEvent } from '../../events';
import {
  guessMapping,
  NO_COLUMN,
  parseCsvText,
  type CsvFileProblem,
  type ImportMapping,
  type ParsedCsv,
} from '../../logic/import/importCsv';
import { planImport, storedKeys, type ImportPlan } from '../../logic/import/importPlan';
import { guessDateFormat, guessDecimalMark } from '../../logic/import/importValues';
import { processCategories, type Category } from '../../logic/records';
import { pickDocument } from '../../platform/documents';
import { errorText } from '../../platform/errorText';
import { ExpenseDatabase } from '../../storage/ExpenseDatabase';
import { getStoredEntityKeys, importTransactions } from '../../storage/importService';

/**
 * The parser reports its own problems; 'unreadable' is added for a file whose text could not be
 * read at all.
 */
export type FileProblem = CsvFileProblem | 'unreadable';

export type ImportResult = { imported: number; duplicates: number; problems: number };

/**
 * A step carries only what its own display needs. The file, mapping and plan live in separate
 * state, so going back from the preview keeps the mapping.
 */
export type ImportStep =
  | { name: 'pick'; problem?: FileProblem }
  | { name: 'reading'; fileName: string; progress: number }
  | { name: 'map' }
  | { name: 'planning'; progress: number }
  | { name: 'preview'; failure?: string }
  | { name: 'importing'; progress: number }
  | { name: 'done'; result: ImportResult };

type Loaded = {
  fileName: string;
  csv: ParsedCsv;
  categories: Category[];
  /**
   * A snapshot taken when the file is read; each preview of this file compares with it and does
   * not ask the database again.
   */
  stored: Set<string>;
};

/**
 * Several types, because platforms and apps do not agree on the type of a CSV file.
 */
const CSV_TYPES = [
  'text/csv',
  'text/comma-separated-values',
  'text/tab-separated-values',
  'text/plain',
  'application/csv',
  'application/vnd.ms-excel',
];

export function useImportFlow() {
  const [step, setStep] = useState<ImportStep>({ name: 'pick' });
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [mapping, setMapping] = useState<ImportMapping | null>(null);
  const [plan, setPlan] = useState<ImportPlan | null>(null);
  const [skipDuplicates, setSkipDuplicates] = useState(true);
  // A ref, so that work still running after the screen has closed reads the present value and not
  // the one from its own render.
  const live = useRef(true);
  useEffect(() => {
    // Set again here because React's Strict Mode runs an effect, its cleanup and the effect once
    // more, which would otherwise leave this false.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  // Steps set after an await go through here, so late progress reports do nothing once the screen
  // is gone.
  const show = useCallback((next: ImportStep) => {
    if (live.current) setStep(next);
  }, []);

  const chooseFile = useCallback(async () => {
    const picked = await pickDocument({ mimeTypes: CSV_TYPES });
    // Nothing was picked, so the current step stays as it is.
    if (!picked) return;
    show({ name: 'reading', fileName: picked.name, progress: 0 });
    let text: string;
    try {
      text = await picked.text();
    } catch {
      show({ name: 'pick', problem: 'unreadable' });
      return;
    }
    const reading = await parseCsvText(text, {
      onProgress: (progress) => show({ name: 'reading', fileName: picked.name, progress }),
    });
    if (!reading.ok) {
      show({ name: 'pick', problem: reading.problem });
      return;
    }
    const service = new ExpenseDatabase();
    const categories = processCategories(await service.getAllCategories());
    const stored = storedKeys(await getStoredEntityKeys());
    // The setters below do not go through show, so they need this check of their own.
    if (!live.current) return;
    const { csv } = reading;
    // Data first and the step last, so the mapping step never appears without its file and
    // mapping.
    setLoaded({ fileName: picked.name, csv, categories, stored });
    setMapping(guessMapping(csv.header, csv.rows.slice(0, 20)));
    setPlan(null);
    setSkipDuplicates(true);
    show({ name: 'map' });
  }, [show]);

  const changeMapping = useCallback(
    (change: Partial<ImportMapping>) => {
      // The updater form builds on the latest mapping, so two quick changes do not overwrite each
      // other.
      setMapping((current) => {
        if (!current) return current;
        const next = { ...current, ...change };
        if (!loaded) return next;
        // Another column: guess its date format or decimal mark afresh.
        const sample = (column: number) =>
          column === NO_COLUMN ? [] : loaded.csv.rows.slice(0, 20).map((row) => row[column] ?? '');
        // Compared with undefined because column 0 is valid but falsy. { dateColumn: 0 } guesses
        // the format again; { dateFormat } alone keeps the user's choice.
        if (change.dateColumn !== undefined && change.dateFormat === undefined) {
          next.dateFormat = guessDateFormat(sample(next.dateColumn));
        }
        // The mode is listed with the columns because it decides which of them are sampled.
        const amountColumns = [
          'amountColumn',
          'debitColumn',
          'creditColumn',
          'amountMode',
        ] as const;
        if (amountColumns.some((key) => change[key] !== undefined) && !change.decimalMark) {
          const cells =
            next.amountMode === 'signed'
              ? sample(next.amountColumn)
              : [...sample(next.debitColumn), ...sample(next.creditColumn)];
          // In split mode a row often fills only one of the two columns, so blank cells are
          // dropped before guessing.
          next.decimalMark = guessDecimalMark(cells.filter((cell) => cell.trim() !== ''));
        }
        return next;
      });
    },
    [loaded],
  );

  const preview = useCallback(async () => {
    if (!loaded || !mapping) return;
    show({ name: 'planning', progress: 0 });
    const next = await planImport(loaded.csv, mapping, loaded.categories, loaded.stored, {
      onProgress: (progress) => show({ name: 'planning', progress }),
    });
    if (!live.current) return;
    // Stored before the step changes, since the preview shows nothing without a plan.
    setPlan(next);
    show({ name: 'preview' });
  }, [loaded, mapping, show]);

  const runImport = useCallback(async () => {
    if (!plan) return;
    show({ name: 'importing', progress: 0 });
    try {
      const outcome = await importTransactions(plan, {
        skipDuplicates,
        onProgress: (progress) => show({ name: 'importing', progress }),
      });
      fireEvent('transactions_imported', { count: outcome.imported });
      // With 3 duplicates in the plan, the result says 3 when they were skipped and 0 when they
      // were not.
      show({
        name: 'done',
        result: {
          imported: outcome.imported,
          duplicates: skipDuplicates ? plan.duplicates : 0,
          problems: plan.problems.length,
        },
      });
    } catch (error) {
      // The transaction was rolled back: nothing of this import is stored.
      show({ name: 'preview', failure: errorText(error) });
    }
  }, [plan, skipDuplicates, show]);

  // Keeps file and mapping. The old plan stays too, but the next preview replaces it.
  const backToMapping = useCallback(() => show({ name: 'map' }), [show]);
  // The duplicates switch is not reset here; chooseFile does that once the next file has been
  // read.
  const restart = useCallback(() => {
    setLoaded(null);
    setMapping(null);
    setPlan(null);
    show({ name: 'pick' });
  }, [show]);

  return {
    step,
    loaded,
    mapping,
    plan,
    skipDuplicates,
    setSkipDuplicates,
    chooseFile,
    changeMapping,
    preview,
    runImport,
    backToMapping,
    restart,
  };
}
