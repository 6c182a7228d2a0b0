const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// What sits above each layer, which the layer must not import.
const SHELL = [
  'app/App.tsx',
  'app/AppRoot.tsx',
  'app/main.ts',
  'app/language.ts',
  'app/notifications.ts',
  'app/navigation',
  'app/startup',
  'app/intro',
];
const ABOVE = { ui: ['app/screens', ...SHELL] };
ABOVE.logic = ['app/ui', ...ABOVE.ui];
const UI_BANS = ['app/storage', ...ABOVE.ui];
ABOVE.storage = ['app/logic', ...ABOVE.logic];
ABOVE.platform = ['app/storage', ...ABOVE.storage];

// Overlays and menus come from the app's own widgets, so every dialog, sheet,
// menu and bar opens, closes, takes the focus and is named the same way. Only
// those widgets' own files reach for the parts they are built from.
const WIDGET_FILES = [
  'app/ui/Dialog.tsx',
  'app/ui/Sheet.tsx',
  'app/ui/Menu.tsx',
  'app/ui/SnackBar.tsx',
  'app/ui/SuccessIndicator.tsx',
];
const widget = (name) => `Use the one in app/ui (${name}).`;
const OWN_WIDGETS = {
  paths: [
    { name: 'react-native', importNames: ['Modal'], message: widget('Dialog or Sheet') },
    {
      name: 'react-native-paper',
      importNames: ['Dialog', 'Modal', 'Portal'],
      message: widget('Dialog or Sheet'),
    },
    { name: 'react-native-paper', importNames: ['Menu'], message: widget('Menu') },
    { name: 'react-native-paper', importNames: ['Snackbar'], message: widget('SnackBar') },
    { name: 'react-native-paper', importNames: ['RadioButton'], message: widget('RadioGroup') },
  ],
};

const layer = (target, from) => ({
  target,
  from,
  message: `${target} may import only from the layers below it.`,
});

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // TypeScript already resolves every import of these files and checks each
    // imported name; the import plugin would parse the whole dependency tree
    // (most of lint's time) to say the same. The default-export rules still
    // look at the project's own modules, just not into node_modules.
    files: ['**/*.ts', '**/*.tsx'],
    settings: { 'import/ignore': ['node_modules'] },
    rules: {
      'import/namespace': 'off',
      'import/named': 'off',
      'import/default': 'off',
      'import/no-unresolved': 'off',
    },
  },
  {
    // The layers, each importing only those below it:
    // screens -> ui -> logic -> storage -> platform. app/shared holds pure
    // helpers any layer may use. Only the shell (App, AppRoot, main,
    // navigation, startup) puts screens together; debug tools and benchmarks
    // stay out of the app. Tests sit beside the code and may wire any of it.
    files: ['app/**/*.ts', 'app/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            layer('app/shared', [
              ...ABOVE.platform,
              'app/platform',
              'app/config.ts',
              'app/events.ts',
            ]),
            layer('app/platform', [...ABOVE.platform, 'app/events.ts']),
            layer('app/storage', [...ABOVE.storage, 'app/events.ts']),
            layer('app/logic', ABOVE.logic),
            {
              target: 'app/logic',
              from: 'app/platform/alert',
              message: 'Logic returns an outcome; the screen shows it.',
            },
            layer('app/ui', UI_BANS),
            layer('app/screens', ['app/App.tsx', 'app/AppRoot.tsx', 'app/main.ts']),
            {
              target: 'app',
              from: ['devtools', 'bench'],
              message: 'Development tools stay out of the app bundle.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['app/**/*.ts', 'app/**/*.tsx'],
    ignores: WIDGET_FILES,
    rules: { 'no-restricted-imports': ['error', OWN_WIDGETS] },
  },
  {
    ignores: ['dist/*', '.expo/*', 'node_modules/*', 'test-results/*', 'playwright-report/*'],
  },
]);
