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

const widgetErrors = async (file: string, code: string) =>
  (await lint(file, code))[0]!.messages
    .filter((m) => m.ruleId === 'no-restricted-imports')
    .map((m) => m.message);

describe('the one widget of each kind', () => {
  it.each([
    ['app/screens/probe.tsx', "import { Modal } from 'react-native';", 'Dialog or Sheet'],
    ['app/ui/Probe.tsx', "import { Modal } from 'react-native';", 'Dialog or Sheet'],
    ['app/screens/probe.tsx', "import { Dialog } from 'react-native-paper';", 'Dialog or Sheet'],
    ['app/screens/probe.tsx', "import { Portal } from 'react-native-paper';", 'Dialog or Sheet'],
    ['app/navigation/probe.tsx', "import { Modal } from 'react-native-paper';", 'Dialog or Sheet'],
    ['app/screens/probe.tsx', "import { Menu } from 'react-native-paper';", 'Menu'],
    ['app/screens/probe.tsx', "import { Snackbar } from 'react-native-paper';", 'SnackBar'],
    ['app/screens/probe.tsx', "import { RadioButton } from 'react-native-paper';", 'RadioGroup'],
  ])('refuses %s: %s', async (file, code, widget) => {
    const errors = await widgetErrors(
      file,
      `${code}\nexport const probe = [${code.split(' ')[2]}];\n`,
    );
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain(`app/ui (${widget})`);
  });

  it.each(['app/ui/Sheet.tsx', 'app/ui/Dialog.tsx'])(
    'lets %s build on the parts it wraps',
    async (file) => {
      const code = [
        "import { Modal, View } from 'react-native';",
        "import { Portal } from 'react-native-paper';",
        '',
        'export const probe = [Modal, View, Portal];',
        '',
      ].join('\n');
      expect(await widgetErrors(file, code)).toEqual([]);
    },
  );

  it('lets screens use the other parts of those libraries', async () => {
    const code = [
      "import { Pressable, View } from 'react-native';",
      "import { IconButton } from 'react-native-paper';",
      '',
      'export const probe = [Pressable, View, IconButton];',
      '',
    ].join('\n');
    expect(await widgetErrors('app/screens/probe.tsx', code)).toEqual([]);
  });
});
