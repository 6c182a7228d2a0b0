// The layer rule as ESLint applies it to files in the app.
import { ESLint, type Linter } from 'eslint';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
// The cycle check reads files from disk, and these probes exist only as text.
const config: Linter.Config[] = [
  ...jest.requireActual<Linter.Config[]>('../eslint.config.js'),
  { rules: { 'import/no-cycle': 'off' } },
];
const lint = (file: string, code: string) =>
  new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config }).lintText(code, {
    filePath: path.join(root, file),
  });
const layerErrors = async (file: string, code: string) =>
  (await lint(file, code))[0]!.messages
    .filter((m) => m.ruleId === 'import/no-restricted-paths')
    .map((m) => m.message);

describe('the layer rule', () => {
  it.each([
    ['app/ui/Probe.tsx', "import { ExpenseDatabase } from '../storage/ExpenseDatabase';"],
    ['app/ui/Probe.tsx', "import { openRoute } from '../navigation/openRoute';"],
    ['app/logic/probe.ts', "import { TransactionCard } from '../ui/TransactionCard';"],
    ['app/storage/probe.ts', "import { processCategories } from '../logic/records';"],
    ['app/platform/probe.ts', "import { ExpenseDatabase } from '../storage/ExpenseDatabase';"],
    ['app/screens/probe.ts', "import { installDebugHooks } from '../../devtools/debugHooks';"],
  ])('refuses %s: %s', async (file, code) => {
    expect(
      await layerErrors(file, `${code}\nexport const probe = [${code.split(' ')[2]}];\n`),
    ).toHaveLength(1);
  });

  it('lets each layer use the ones below it', async () => {
    const code = [
      "import { formatAmount } from '../logic/localization';",
      "import { showAlert } from '../platform/alert';",
      "import { makeid } from '../shared/makeid';",
      '',
      'export const probe = [formatAmount, showAlert, makeid];',
      '',
    ].join('\n');
    expect(await layerErrors('app/ui/Probe.tsx', code)).toEqual([]);
  });
});
