import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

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

// The layers, lowest first: a module imports only from its own layer and those below.
// `modules` are single files of a folder that sit lower than the folder itself.
const layers = [
  {
    name: 'values',
    folders: ['src/model', 'src/database/records', 'src/ui/shared'],
    modules: ['src/database/custom_serializer'],
  },
  {
    name: 'network/platform',
    folders: ['src/network', 'src/platform'],
    modules: [
      'logger',
      'secure_storage',
      'date_util',
      'convert_number',
      'money_format',
      'persian_date',
      'validator',
      'text_form',
    ].map((name) => `src/utils/${name}`),
  },
  { name: 'repository/database', folders: ['src/repository', 'src/database'], modules: [] },
  { name: 'bloc/services', folders: ['src/bloc', 'src/services', 'src/utils'], modules: [] },
  // Inside ui: hooks, then widgets (which open pages only by name), then the page registry,
  // then the views, then the router and the app's root.
  // The lazy loading of pages is a tool for all of ui; the pages themselves are registered above.
  { name: 'ui hooks', folders: ['src/ui/hooks'], modules: ['src/ui/lazy_page'] },
  { name: 'ui widgets', folders: ['src/ui/widgets'], modules: ['src/ui/night_mode_switch'] },
  {
    name: 'page registry',
    folders: [],
    modules: ['src/ui/pages', 'src/ui/pushed_pages'],
  },
  { name: 'ui views', folders: ['src/ui/views'], modules: ['src/ui/sync/update_available'] },
  { name: 'ui', folders: ['src/ui'], modules: [] },
];

// Edges the app's own design fixes, each allowed in one file only.
const allowedEdges = {
  // Signing out clears the signed-in user's tables; the headers ask the locator's
  // authentication service whether a user is signed in.
  'src/network/headers.ts': ['src/database/dao_access', 'src/services/authentication_service'],
  // The server client tells the user of every failure in a message sheet.
  'src/network/api_base_helper.ts': ['src/utils/show_snackbar'],
  // The process-wide accessors resolve the locator's services.
  'src/database/dao_access.ts': ['src/services/navigation_service', 'src/services/analytics_service'],
  // The start-up route moves on to the next page through navigation.
  'src/database/sync_route.ts': ['src/services/navigation_service'],
  // A web link opens its page: the book or store page, or a user's library.
  'src/utils/link_pages.ts': [
    'src/ui/views/book/open_book_page',
    'src/ui/views/book_store/open_store_pages',
    'src/ui/views/profile/open_profile_pages',
  ],
  // The photo helper takes its photo with the camera, keeps its files, opens the crop page
  // and tells the user when the chosen file is no picture.
  'src/ui/shared/image_helper.ts': [
    'src/platform/camera',
    'src/platform/photo_files',
    'src/ui/widgets/image_crop_page',
    'src/utils/show_snackbar',
  ],
  // The question sheet's busy state is a page's busy state over one request; its two
  // buttons are the kit's yes/no buttons.
  'src/utils/show_dialog.tsx': ['src/ui/hooks/use_busy', 'src/ui/widgets/button/plain_buttons'],
};

const layerOf = (path) =>
  layers.findIndex(
    ({ folders, modules }) =>
      modules.some((module) => path === module || path.startsWith(`${module}.`)) ||
      folders.some((folder) => path === folder || path.startsWith(`${folder}/`)),
  );

/** Every folder under src/ (test helpers left out), with the layer of its files. */
function sourceFolders(folder = 'src') {
  const children = readdirSync(folder, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && entry.name !== 'test')
    .flatMap((entry) => sourceFolders(join(folder, entry.name)));
  return [folder, ...children];
}

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const specifier = (from, target) => {
  const path = relative(from, target);
  return path.startsWith('.') ? path : `./${path}`;
};

/**
 * The patterns that keep files of `folder` (layer `level`) from higher layers: a higher
 * folder is closed except for the lower modules inside it and the edges `allowed`.
 */
function layerPatterns(folder, level, allowed = []) {
  return layers.slice(level + 1).flatMap(({ name, folders }) =>
    folders
      .filter((target) => folder !== target)
      .map((target) => {
        const open = [
          ...layers.slice(0, level + 1).flatMap((layer) => [...layer.folders, ...layer.modules]),
          ...allowed,
        ]
          .filter((path) => path.startsWith(`${target}/`))
          .map((path) => escape(relative(target, path)));
        // From inside the target, going further up leaves it.
        if (folder.startsWith(`${target}/`)) open.push('\\.\\.');
        const inside = open.length === 0 ? '' : `(?!(?:${open.join('|')})(?:$|/|\\.))`;
        return {
          regex: `^${escape(specifier(folder, target))}(?:$|/${inside})`,
          message: `A module below the ${name} layer does not import it.`,
        };
      }),
  );
}

// SQL lives only in the database layer: nothing else reaches its statements or drivers
// (the present-or-absent values of partial rows are values, open to all).
const sqlOutsideDatabase = {
  regex: '(?:^|/)database/(?:sql(?:/|$)|schema(?:$|/(?!(?:value|partial_row)$)))',
  message: 'SQL lives in src/database/; add a query to a DAO instead.',
};
const sqlPatterns = (folder) =>
  folder === 'src/database' || folder.startsWith('src/database/') ? [] : [sqlOutsideDatabase];

/** One block per folder of a layered area, and one per file with an allowed edge. */
const layerBlocks = sourceFolders()
  .map((folder) => ({ folder, level: layerOf(folder) }))
  .filter(({ level }) => level >= 0)
  .flatMap(({ folder, level }) => [
    {
      files: [`${folder}/*.{ts,tsx}`],
      ignores: ['**/*.test.{ts,tsx}', ...Object.keys(allowedEdges)],
      rules: {
        'no-restricted-imports': restrictedImports(...layerPatterns(folder, level), ...sqlPatterns(folder)),
      },
    },
    ...Object.entries(allowedEdges)
      .filter(([file]) => file.startsWith(`${folder}/`) && !file.slice(folder.length + 1).includes('/'))
      .map(([file, allowed]) => ({
        files: [file],
        rules: {
          'no-restricted-imports': restrictedImports(
            ...layerPatterns(folder, level, allowed),
            ...sqlPatterns(folder),
          ),
        },
      })),
  ]);

// Pages take records from the readers below ui (src/model/reply_readers.ts and the blocs'
// fetch-and-store functions): they never pick a reply's JSON apart themselves.
const replyReads = [
  {
    selector: 'Identifier[name=/^(?:isJsonMap|acceptedData|replyData\\w*)$/]',
    message: 'A page reads replies through a reader of src/model/reply_readers.ts.',
  },
  {
    selector: "MemberExpression > Identifier.property[name='fromJson']",
    message: 'A page takes records from a reader of src/model/reply_readers.ts, not from JSON.',
  },
  {
    selector: "NewExpression[callee.name='CustomSerializer']",
    message: 'The readers of src/model/reply_readers.ts hold the value converter.',
  },
];
// A reply handed to a page as `unknown` is read by the page; only caught errors come so.
const unknownParameter = {
  selector: ":function > Identifier[name!='error'] > TSTypeAnnotation > TSUnknownKeyword",
  message: 'A page takes typed values: read the reply with a reader of src/model/reply_readers.ts.',
};
const pageReadBlocks = [
  { files: ['src/ui/views/**/*.test.{ts,tsx}'], rules: { 'no-restricted-syntax': ['error', ...replyReads] } },
  {
    files: ['src/ui/views/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...replyReads, unknownParameter] },
  },
];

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
      // A leading underscore excuses an argument a signature must take; every other name is checked.
      '@typescript-eslint/no-unused-vars': [
        'error',
        {
          argsIgnorePattern: '^_',
          varsIgnorePattern: '^_$',
          caughtErrorsIgnorePattern: '^_$',
          ignoreRestSiblings: true,
        },
      ],
      '@typescript-eslint/no-floating-promises': ['error', { ignoreVoid: true }],
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
      'no-restricted-imports': restrictedImports(),
    },
  },
  ...layerBlocks,
  ...pageReadBlocks,
  {
    // A page reaches navigation through useNavigation(), never through the process-wide accessor.
    files: ['src/ui/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '(?:^|/)database/dao_access$',
              importNames: ['navigationService'],
              message: 'Reach navigation through useNavigation() (src/ui/hooks/use_navigation.ts).',
            },
          ],
        },
      ],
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
