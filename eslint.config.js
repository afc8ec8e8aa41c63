const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

const NO_ENUM = { selector: 'TSEnumDeclaration', message: 'Use a union of literals.' };
// Tests and their fakes compose the services as the entry does.
const TESTS = ['**/*.test.ts', '**/*.test.tsx', 'src/test/**'];
// The icon package's index brings every icon set into the bundle: one set is imported by its path.
const ONE_ICON_SET = {
  name: '@expo/vector-icons',
  message: "Import the one icon set by its path, e.g. '@expo/vector-icons/MaterialIcons'.",
};

/** The restricted imports of a layer: the icon package's index everywhere, and the patterns. */
function restrictedImports(patterns) {
  return ['error', { paths: [ONE_ICON_SET], patterns }];
}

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
      'no-restricted-imports': restrictedImports([]),
    },
  },
  // Layers: views and utilities reach platform services through their contracts and
  // `services()`; only the entry picks implementations. Icon sets come through the one module
  // that loads them when first shown.
  {
    files: ['src/view/**', 'src/util/**', 'src/vimeo/**'],
    ignores: [...TESTS, 'src/view/ui/vector_icons.tsx', 'src/view/ui/icon_sets.ts'],
    rules: {
      'no-restricted-imports': restrictedImports([
        {
          group: ['**/platform/standin_*', '**/platform/expo_*', '**/platform/local_services'],
          message: 'Views and utilities use the contract (<service>.ts) and services().',
        },
        {
          group: ['@expo/vector-icons/*'],
          message:
            'Take icon sets from view/ui/vector_icons (loaded when first shown); the first pages draw theirs with AppIcon.',
        },
      ]),
    },
  },
  {
    files: ['src/platform/**'],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': restrictedImports([
        {
          group: ['**/main', '**/main/*'],
          message: 'Platform services know no pages: the entry hands in what they open.',
        },
      ]),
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
