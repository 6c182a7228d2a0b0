// The browser half of a report export: the CSV writer, the web file module and
// the web mail module, loaded from their sources into a small page of the
// served origin, hand the user a file with exactly the CSV bytes and open a
// mailto: draft. No screen exports yet, so the modules are driven directly.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { type Page } from '@playwright/test';
import ts from 'typescript';

import { expect, test } from './fixtures';

/**
 * The module paths below are relative to this folder, one level above the tests.
 */
const ROOT = path.resolve(__dirname, '..');

/** Modules loaded into the page: their source and how their imports resolve. */
const MODULES = {
  csv: { file: 'app/logic/csv.ts', imports: {} },
  errorText: { file: 'app/platform/errorText.ts', imports: {} },
  files: { file: 'app/platform/files/index.web.ts', imports: { '../errorText': 'errorText' } },
  mailTypes: { file: 'app/platform/mail/types.ts', imports: {} },
  mail: {
    file: 'app/platform/mail/index.web.ts',
    imports: { './types': 'mailTypes', '../errorText': 'errorText' },
  },
} as const;

type ModuleName = keyof typeof MODULES;

/**
 * Compiles each source on its own, without type checking, into CommonJS. Imports thus become
 * require calls, which the loader in the page answers from the imports map. The result is plain
 * strings and objects, so it can be passed into the page.
 */
function transpiled() {
  return Object.fromEntries(
    Object.entries(MODULES).map(([name, { file, imports }]) => {
      const source = readFileSync(path.join(ROOT, file), 'utf8');
      const { outputText } = ts.transpileModule(source, {
        compilerOptions: {
          module: ts.ModuleKind.CommonJS,
          target: ts.ScriptTarget.ES2020,
          verbatimModuleSyntax: false,
        },
        fileName: file,
      });
      return [name, { code: outputText, imports }];
    }),
  ) as Record<ModuleName, { code: string; imports: Record<string, string> }>;
}

/**
 * Types only: these imports vanish when compiled, so the test process never runs the modules
 * itself.
 */
type Loaded = {
  csv: typeof import('../app/logic/csv');
  files: typeof import('../app/platform/files/index.web');
  mail: typeof import('../app/platform/mail/index.web');
};

/**
 * Fixed in UTC, so the time in the file name is the same in whatever zone the tests run.
 */
const now = new Date(Date.UTC(2020, 4, 1, 10, 30, 0, 0));
/**
 * Chosen for the writer's special cases: a comma that needs quoting, a comment starting with =
 * that gets a leading apostrophe, and € and é, which take more than one byte in UTF-8.
 */
const rows = [
  {
    id: 12,
    type: 'Expense',
    category: 'Food',
    amount: '€25.50',
    comment: 'tea, cake',
    date: '05 March 20 - Thu',
  },
  {
    id: 13,
    type: 'Income',
    category: 'Café',
    amount: '€1000.00',
    comment: '=1+1',
    date: '06 March 20 - Fri',
  },
];
/**
 * Lines end in CRLF, the last one included, and only the field with a comma is quoted.
 */
const expectedCsv =
  'ID,TYPE,CATEGORY,AMOUNT,COMMENT,DATE\r\n' +
  '12,Expense,Food,€25.50,"tea, cake",05 March 20 - Thu\r\n' +
  "13,Income,Café,€1000.00,'=1+1,06 March 20 - Fri\r\n";
/**
 * The ISO time with its colons turned into dashes: 10:30:00.000Z becomes 10-30-00.000Z.
 */
const fileName = 'expenses_2020-05-01T10-30-00.000Z.csv';
const mailBody =
  '<b>Thanks for using Tillora. Refer Tillora to your friends and family members. ' +
  '<a href="https://tillora.app" target="_blank">https://tillora.app</a></b>';

/** A blank page on the app's origin with the modules loaded and window.open recorded. */
async function openExportPage(page: Page, { canShareFiles }: { canShareFiles: boolean }) {
  // Must be in place before the goto below, which asks for this path.
  await page.route('**/__export-check', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><title>export</title><body></body>',
    }),
  );
  await page.addInitScript((shareable) => {
    const w = window as unknown as Record<string, unknown>;
    const opened: [string, string | undefined][] = [];
    w.__opened = opened;
    // Records the call and opens nothing, which keeps the page where it is so the list can be read
    // afterwards.
    window.open = (url?: string | URL, target?: string) => {
      opened.push([String(url), target]);
      return null;
    };
    const shared: { name: string; type: string; text: Promise<string> }[] = [];
    w.__shared = shared;
    // An own property on navigator hides the browser's method, so the test decides whether sharing
    // is offered.
    Object.defineProperty(navigator, 'canShare', {
      configurable: true,
      value: () => shareable,
    });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // Keeps the promise of the text, not the text; the test awaits it later inside the page.
      value: async ({ files }: { files: File[] }) => {
        for (const f of files) shared.push({ name: f.name, type: f.type, text: f.text() });
      },
    });
  }, canShareFiles);
  await page.goto('/__export-check');
  await page.evaluate((modules) => {
    const loaded: Record<string, unknown> = {};
    // A small CommonJS loader: it returns a module already loaded, else runs its code with a
    // require that maps import paths to names in the table.
    const load = (name: string): unknown => {
      if (name in loaded) return loaded[name];
      const { code, imports } = modules[name as keyof typeof modules];
      const module = { exports: {} as Record<string, unknown> };
      // Stored before the code runs, so modules importing each other would get the partly filled
      // exports instead of recursing without end.
      loaded[name] = module.exports;
      const require = (importPath: string) => {
        const target = imports[importPath];
        // An import missing from the table stops the test with both names, so a new import in one
        // of the sources needs an entry there.
        if (!target) throw new Error(`${name} imports ${importPath}, which the page cannot load`);
        return load(target);
      };
      // The argument order must match the parameter names given first.
      new Function('exports', 'require', 'module', code)(module.exports, require, module);
      // Stored again because the code may have replaced module.exports with another object.
      loaded[name] = module.exports;
      return module.exports;
    };
    (window as unknown as { __modules: unknown }).__modules = {
      csv: load('csv'),
      files: load('files'),
      mail: load('mail'),
    };
  }, transpiled());
}

test('a transactions report downloads with the exact CSV bytes and opens a mail draft', async ({
  page,
}) => {
  await openExportPage(page, { canShareFiles: false });
  // Waited for before the page writes the file, since the download can start while that call is
  // still running.
  const download = page.waitForEvent('download');
  const result = await page.evaluate(
    async ({ rows, now, body }) => {
      const { csv, files, mail } = (window as unknown as { __modules: Loaded }).__modules;
      const name = csv.transactionsFileName(new Date(now));
      const written = await files.writeReportFile(name, csv.convertToCSV(rows));
      await mail.composeMail({
        subject: 'Expense report',
        body,
        attachments: [{ path: written.path, name, mimeType: 'csv' }],
      });
      return written;
    },
    { rows, now: now.toISOString(), body: mailBody },
  );
  expect(result).toEqual({ path: fileName, written: true });

  const file = await download;
  expect(file.suggestedFilename()).toBe(fileName);
  // Compared as bytes, so a byte order mark or another encoding would fail even where the text
  // looks the same.
  const bytes = readFileSync((await file.path())!);
  expect(bytes.equals(Buffer.from(expectedCsv, 'utf8'))).toBe(true);

  const opened = await page.evaluate(
    () => (window as unknown as { __opened: [string, string][] }).__opened,
  );
  expect(opened).toHaveLength(1);
  const [url, target] = opened[0]!;
  expect(target).toBe('_self');
  expect(url.startsWith('mailto:?')).toBe(true);
  // URLSearchParams reads a plus as a space. Escaping it first keeps it a plus, so a subject sent
  // as Expense+report fails the check below, while Expense%20report passes.
  const draft = new URLSearchParams(url.slice('mailto:?'.length).replace(/\+/g, '%2B'));
  expect(draft.get('subject')).toBe('Expense report');
  expect(draft.get('body')).toBe(
    'Thanks for using Tillora. Refer Tillora to your friends and family members. https://tillora.app',
  );
});

test('where the browser can share files, the report goes to the share sheet instead', async ({
  page,
}) => {
  await openExportPage(page, { canShareFiles: true });
  let downloaded = false;
  page.on('download', () => {
    downloaded = true;
  });
  const result = await page.evaluate(async (rows) => {
    const { csv, files } = (window as unknown as { __modules: Loaded }).__modules;
    const summary = {
      name: 'Summer trip',
      amount: '€100.00',
      startingDate: '01 May 20 - Fri',
      endDate: '31 May 20 - Sun',
      duration: 'monthly',
      spentNow: '€25.50',
    };
    const name = csv.budgetFileName('Summer trip', new Date('2020-05-01T10:30:00.000Z'), {
      fromList: true,
    });
    // Just the first row is passed, so the expected text can end right after row 12.
    return files.writeReportFile(name, csv.budgetReportText(summary, rows.slice(0, 1)));
  }, rows);
  // The share sheet delivered the file, so the mail hand-off opens no draft after it.
  expect(result).toEqual({
    path: 'budget_Summer_trip_2020-05-01T10-30-00.000Z.csv',
    written: true,
    handedOver: true,
  });

  // Promises cannot be returned inside a list from the page, so the texts are awaited there and
  // plain strings come back.
  const shared = await page.evaluate(async () => {
    const list = (
      window as unknown as { __shared: { name: string; type: string; text: Promise<string> }[] }
    ).__shared;
    return Promise.all(list.map(async (f) => ({ name: f.name, type: f.type, text: await f.text })));
  });
  // The summary lines between the name and the list are skipped by the pattern, but the start and
  // the end of the file are pinned, including the space before ID.
  expect(shared).toEqual([
    {
      name: 'budget_Summer_trip_2020-05-01T10-30-00.000Z.csv',
      type: 'text/csv;charset=utf-8',
      text: expect.stringMatching(
        /^Name,Summer trip\r\n[\s\S]*List of expenses in this budget\r\n ID,TYPE,CATEGORY,AMOUNT,COMMENT,DATE\r\n12,Expense,Food,€25\.50,"tea, cake",05 March 20 - Thu\r\n$/,
      ),
    },
  ]);
  // Checked last, once the write has finished and the shared file has been read.
  expect(downloaded).toBe(false);
});
