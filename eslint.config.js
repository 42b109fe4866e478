/**
 * Sets the lint rules of the project as an ordered list of blocks: the shared Expo and Prettier
 * sets come first, then the project's own, each limited by its file globs. The restriction lists
 * and colour patterns defined ahead of it are data the blocks share. Rules on imports hold
 * generally, app source under src gets further ones on text components and colours, and the last
 * block relaxes two rules for tests, scripts and the fake server.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// Metro bundles every module an import reaches: take helpers by their own paths.
const restrictedImports = [
  { name: 'es-toolkit', message: "Import the function's own path (es-toolkit/function/debounce)." },
  { name: 'es-toolkit/compat', message: "Import the function's own path (es-toolkit/compat/get)." },
  { name: 'lodash', message: "Use es-toolkit, by the function's own path." },
];
/**
 * Kept apart from the general list, since only app source outside the wrappers and tests is held
 * to it.
 */
const rawTextComponents = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message: "Use the app's wrappers: AppText, AppTextInput or AppInput (src/components).",
};
/**
 * An entry in `paths` matches the exact module name, so 'lodash' alone would let 'lodash/get'
 * through.
 */
const restrictedPatterns = [
  { group: ['lodash/*'], message: "Use es-toolkit, by the function's own path." },
];

// Hex, rgb() and hsl() colour texts; named colours in colour properties.
const COLOUR_LITERAL = '/^(#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})|(rgba?|hsla?)\\(.*)$/';
/**
 * Anchored to the whole text and applied only to names ending in color or Color, since words such
 * as 'orange' may be ordinary text elsewhere. 'transparent' is not listed and passes.
 */
const NAMED_COLOUR =
  '/^(white|black|red|green|blue|gr[ae]y|yellow|orange|purple|pink|brown|silver|navy|teal|maroon|olive|lime|aqua|cyan|magenta|fuchsia)$/i';

// Order matters: when two blocks set the same rule for a file, the later options replace the
// earlier ones and are not merged. That is why the src block on text wrappers repeats the shared
// import lists; without them, app source could import lodash again.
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
      'no-restricted-imports': [
        'error',
        { paths: restrictedImports, patterns: restrictedPatterns },
      ],
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [
            { pattern: '@/**', group: 'internal' },
            { pattern: '@test/**', group: 'internal' },
          ],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // The app's text goes through its wrappers, which set the typeface and the text colour.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      '**/__tests__/**',
      'src/components/atoms/AppText.tsx',
      'src/components/inputs/AppTextInput.tsx',
      'src/components/inputs/AppInput.tsx',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [...restrictedImports, rawTextComponents], patterns: restrictedPatterns },
      ],
    },
  },
  {
    // Colours come from the theme's `Colors`; the theme itself and tests that read drawn colours
    // back are the exceptions.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/theme/**', '**/__tests__/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: `Literal[value=${COLOUR_LITERAL}]`,
          message: 'Take colours from Colors (src/theme/colors.ts).',
        },
        {
          selector: `TemplateElement[value.raw=${COLOUR_LITERAL}]`,
          message: 'Take colours from Colors (src/theme/colors.ts).',
        },
        {
          selector: `Property[key.name=/[cC]olor$/] > Literal[value=${NAMED_COLOUR}]`,
          message: 'Take colours from Colors (src/theme/colors.ts).',
        },
        {
          selector: `JSXAttribute[name.name=/[cC]olor$/] > Literal[value=${NAMED_COLOUR}]`,
          message: 'Take colours from Colors (src/theme/colors.ts).',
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
