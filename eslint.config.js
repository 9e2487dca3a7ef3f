const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'dist/*',
      '.web-builds/*',
      'node_modules/*',
      'service/data/*',
      'e2e/artifacts/*',
      '.expo/*',
      'bench/minimal/dist/*',
      'bench/minimal/.web-builds/*',
      'bench/minimal/.expo/*',
      'bench/results/*',
    ],
  },
  {
    // Playwright fixtures take an empty destructuring and a callback named `use`.
    files: ['e2e/**/*.ts'],
    rules: { 'no-empty-pattern': 'off', 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    // A record is a type and, under the same name, the functions that make and read it; the
    // compiler still refuses a name declared twice as a value.
    files: ['src/models/*.ts', 'src/helpers/paging.ts'],
    rules: { '@typescript-eslint/no-redeclare': 'off' },
  },
  {
    // Colours come from the theme's roles, so the more-contrast twin reaches every component.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/theme.ts', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/#[0-9a-fA-F]{3,8}\\b|\\b(rgba?|hsla?)\\(/i]',
          message: 'Take colours from the theme (src/theme.ts), not as literals.',
        },
        {
          selector: 'TemplateElement[value.raw=/#[0-9a-fA-F]{3,8}\\b|\\b(rgba?|hsla?)\\(/i]',
          message: 'Take colours from the theme (src/theme.ts), not as literals.',
        },
        {
          selector: 'CallExpression[callee.name="argb"]',
          message: 'Take colours from the theme (src/theme.ts), not as literals.',
        },
        {
          selector:
            'Property[key.name=/[cC]olor$/] > Literal[value=/^(white|black|red|green|blue|gr[ae]y|transparent)$/i]',
          message: 'Take colours from the theme (src/theme.ts), not as literals.',
        },
      ],
    },
  },
]);
