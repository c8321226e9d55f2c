import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// `@ionic/react` is one module: any wrapper imported anywhere, even in a lazy page, lands
// in the start-up bundle. Only the wrappers that bundle already holds are imported (with
// the package's hooks, functions and types); every other component is its custom element
// from src/ui/widgets/ionic/.
const entryWrappers = [
  'IonApp',
  'IonPage',
  'IonContent',
  'IonHeader',
  'IonToolbar',
  'IonButtons',
  'IonButton',
  'IonIcon',
  'IonSpinner',
  'IonFooter',
  'IonRouterOutlet',
];
const ionicWrappers = {
  regex: '^@ionic/react$',
  allowImportNamePattern: `^(?:${entryWrappers.join('|')}|(?!Ion(?!ic)|CreateAnimation)\\w+)$`,
  message: 'Use the custom element from src/ui/widgets/ionic/ instead of this wrapper.',
};

/** The import restrictions of a set of files: the Ionic wrapper rule and any more patterns. */
const restrictedImports = (...patterns) => ['error', { patterns: [ionicWrappers, ...patterns] }];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-*',
      'node_modules',
      'android',
      'ios',
      'test-results',
      'playwright-report',
      'bench-results',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-floating-promises': ['error', { ignoreVoid: true }],
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
      'no-restricted-imports': restrictedImports(),
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**', 'bench/**'],
    rules: {
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/unbound-method': 'off',
    },
  },
  {
    // Typing an element for JSX augments React's JSX namespace; there is no other way.
    files: ['src/ui/widgets/ionic/**'],
    rules: { '@typescript-eslint/no-namespace': 'off' },
  },
  { files: ['eslint.config.js', 'scripts/**/*.mjs'], ...tseslint.configs.disableTypeChecked },
);
