const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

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
    ignores: ['dist/*', '.expo/*', 'node_modules/*', 'test-results/*', 'playwright-report/*'],
  },
]);
