const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/*',
      '.tools/*',
      '.expo/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
    },
  },
  {
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'import/no-named-as-default-member': 'off',
      // Metro bundles every module an import reaches: take helpers by their own paths.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'es-toolkit',
              message: "Import the function's own path (es-toolkit/function/debounce).",
            },
            {
              name: 'es-toolkit/compat',
              message: "Import the function's own path (es-toolkit/compat/get).",
            },
            { name: 'lodash', message: "Use es-toolkit, by the function's own path." },
          ],
          patterns: [
            { group: ['lodash/*'], message: "Use es-toolkit, by the function's own path." },
          ],
        },
      ],
    },
  },
  {
    files: ['jest/**', '**/__tests__/**', 'e2e/**', 'fake-server/**', 'scripts/**'],
    rules: {
      'import/no-extraneous-dependencies': 'off',
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
]);
