const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

const NO_ENUM = { selector: 'TSEnumDeclaration', message: 'Use a union of literals.' };
// Tests and their fakes compose the services as the entry does.
const TESTS = ['**/*.test.ts', '**/*.test.tsx', 'src/test/**'];

module.exports = [
  ...expoConfig,
  prettierConfig,
  {
    ignores: ['dist/**', 'node_modules/**', '.expo/**', 'e2e/out/**', '.bench/**'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-explicit-any': 'error',
      'import/no-cycle': 'error',
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc' },
        },
      ],
      'no-restricted-syntax': ['error', NO_ENUM],
    },
  },
  // Layers: views and utilities reach platform services through their contracts and
  // `services()`; only the entry picks implementations.
  {
    files: ['src/view/**', 'src/util/**'],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/platform/standin_*', '**/platform/expo_*', '**/platform/local_services'],
              message: 'Views and utilities use the contract (<service>.ts) and services().',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/platform/**'],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/main', '**/main/*'],
              message: 'Platform services know no pages: the entry hands in what they open.',
            },
          ],
        },
      ],
    },
  },
  // Build settings are read in one place.
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [...TESTS, 'src/app/build_settings.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        NO_ENUM,
        {
          selector:
            "MemberExpression[object.object.name='process'][object.property.name='env'][property.name=/^EXPO_PUBLIC_/]",
          message: 'Read build settings through src/app/build_settings.ts.',
        },
      ],
    },
  },
];
