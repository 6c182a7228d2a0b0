// The layer rule and the one-widget rule as ESLint applies them to files in the app.
import { ESLint, type Linter } from 'eslint';
import path from 'node:path';

/**
 * Serves both as ESLint's working directory and as the base of the probe paths, so a path such as
 * app/ui/Probe.tsx resolves inside the project, where the path-based rules look.
 */
const root = path.resolve(__dirname, '..');
// The cycle check reads files from disk, and these probes exist only as text.
const config: Linter.Config[] = [
  ...jest.requireActual<Linter.Config[]>('../eslint.config.js'),
  { rules: { 'import/no-cycle': 'off' } },
];
/**
 * With overrideConfigFile set to true ESLint looks up no config file, so only the array above
 * applies. The text is linted as if it stood at filePath; no such file has to exist.
 */
const lint = (file: string, code: string) =>
  new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config }).lintText(code, {
    filePath: path.join(root, file),
  });
/** The messages one rule gives a file that imports `imports` and uses every name. */
const errorsOf =
  (ruleId: string) =>
  async (file: string, ...imports: string[]) => {
    // Takes the text between the braces of each import: "import { Modal, View } from
    // 'react-native';" gives Modal and View. An import must be written with named bindings and a
    // space inside each brace, or the match is null and the helper throws.
    const names = imports.flatMap((line) => /\{ (.+) \}/.exec(line)![1]!.split(', '));
    const code = `${imports.join('\n')}\n\nexport const probe = [${names.join(', ')}];\n`;
    // One text gives one result, hence the first element. Filtering by rule id keeps reports of
    // other rules out of the counts below.
    return (await lint(file, code))[0]!.messages
      .filter((m) => m.ruleId === ruleId)
      .map((m) => m.message);
  };
const layerErrors = errorsOf('import/no-restricted-paths');
const widgetErrors = errorsOf('no-restricted-imports');

describe('the layer rule', () => {
  it.each([
    ['app/ui/Probe.tsx', "import { ExpenseDatabase } from '../storage/ExpenseDatabase';"],
    ['app/ui/Probe.tsx', "import { openRoute } from '../navigation/openRoute';"],
    ['app/logic/probe.ts', "import { TransactionCard } from '../ui/TransactionCard';"],
    ['app/storage/probe.ts', "import { processCategories } from '../logic/records';"],
    ['app/platform/probe.ts', "import { ExpenseDatabase } from '../storage/ExpenseDatabase';"],
    ['app/screens/probe.ts', "import { installDebugHooks } from '../../devtools/debugHooks';"],
  ])('refuses %s: %s', async (file, code) => {
    // Each row holds a single import, so exactly one message is due; two would mean that the
    // import breaks the rule twice over.
    expect(await layerErrors(file, code)).toHaveLength(1);
  });

  it('lets each layer use the ones below it', async () => {
    // All three imports go into one probe, so a report on any of them makes the list non-empty.
    expect(
      await layerErrors(
        'app/ui/Probe.tsx',
        "import { formatAmount } from '../logic/localization';",
        "import { showAlert } from '../platform/alert';",
        "import { makeid } from '../shared/makeid';",
      ),
    ).toEqual([]);
  });
});

describe('the one widget of each kind', () => {
  // The third column is the widget named in the message; the test title uses only the first two.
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
    const errors = await widgetErrors(file, code);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain(`app/ui (${widget})`);
  });

  // The first three rows are the app/ui files allowed to import these widgets. The permission goes
  // by file, not folder, as Modal in app/ui/Probe.tsx is refused above. The last two rows show
  // that other names from the same packages stay free.
  it.each([
    ['app/ui/Sheet.tsx', "import { Modal, View } from 'react-native';"],
    ['app/ui/Dialog.tsx', "import { Dialog, Portal } from 'react-native-paper';"],
    ['app/ui/Menu.tsx', "import { Menu } from 'react-native-paper';"],
    ['app/screens/probe.tsx', "import { Pressable, View } from 'react-native';"],
    ['app/screens/probe.tsx', "import { IconButton } from 'react-native-paper';"],
  ])('lets %s: %s', async (file, code) => {
    expect(await widgetErrors(file, code)).toEqual([]);
  });
});
