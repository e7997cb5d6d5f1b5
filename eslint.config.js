// https://docs.expo.dev/guides/using-eslint/
/* global __dirname */
const { readdirSync } = require('node:fs');
const { join } = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

const VIEWS = join(__dirname, 'App', 'Views');
const areas = readdirSync(VIEWS, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

/**
 * The parts of an area that hold one domain each (Shop's catalogue and orders, My's
 * profile, security, …); what two of them use sits at the area's root.
 */
const AREA_PARTS_ASIDE = new Set(['components', 'hooks']);
const areaParts = areas.flatMap((area) =>
  readdirSync(join(VIEWS, area), { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && !AREA_PARTS_ASIDE.has(entry.name))
    .map((entry) => `${area}/${entry.name}`),
);

/**
 * The frame shows the other areas' tab screens, which it loads with their
 * areas' chunks; these are the only files of an area another area may import.
 */
const frameTabs = {
  Main: ['Home/scenes.ts', 'My/scenes.ts', 'Task/scenes.ts'],
};

/**
 * Each core module is reached through its index. These files are entries of
 * their own, for core modules that cannot load another module's index without
 * a cycle: the overlays, theme and text the client, the list and the sandbox
 * stand-ins draw with, and the field readers storage checks records with;
 * and the navigator's own pieces (the placeholder for a scene it was given no
 * screen for among them), which must stay out of the indexes the first download
 * carries. Screens still use the indexes.
 */
const coreEntries = [
  'ui/overlay',
  'ui/theme',
  'ui/palettes/*',
  'ui/Text',
  'ui/SandboxBadge',
  'api/fields',
  'navigation/navigator',
  'ui/PlaceholderScreen',
];

/**
 * React Navigation comes with the navigator's own chunk. A screen or core piece
 * that imports it at run time puts it in `__common`, which every page loads up
 * front; scenes get `navigation` and `route` as props instead. Types are free.
 */
const navigationAtRunTime = ['native', 'native-stack', 'core', 'elements'].map((name) => ({
  name: `@react-navigation/${name}`,
  allowTypeImports: true,
  message: 'Use the scene props and NavigationService; React Navigation loads with the navigator.',
}));

/** The files that are the navigator and may use React Navigation itself. */
const navigatorFiles = [
  'App/NavigatorStack.tsx',
  'App/core/navigation/WebStack.tsx',
  'App/core/navigation/linking.ts',
  'App/core/navigation/stack.native.ts',
  'App/testing/**',
  'App/**/*.test.{ts,tsx}',
];

/**
 * The patterns that let a core entry through `deepCore`; a folder's files (`ui/palettes/*`) need
 * the folder let through too, as with .gitignore.
 */
const reinclude = (entry) =>
  entry.endsWith('/*')
    ? [`!@/core/${entry.slice(0, -2)}`, `!@/core/${entry}`]
    : [`!@/core/${entry}`];

const deepCore = {
  group: ['@/core/*/**'],
  message: 'Import a core module through its index (`@/core/<module>`).',
};

/**
 * Screens reach the core by its indexes, save the pieces that one lazily loaded area alone
 * uses (an area's palette, the tiles' whole parts): through the index the first download would
 * carry them.
 */
const lazyCorePieces = ['ui/palettes/*', 'ui/keepTogether'];
const viewDeepCore = {
  ...deepCore,
  group: [...deepCore.group, ...lazyCorePieces.flatMap(reinclude)],
};

const coreIndexes = {
  ...deepCore,
  group: [...deepCore.group, ...coreEntries.flatMap(reinclude)],
};

/** A control a screen reader cannot name as one is a control some members cannot find. */
const pressableRole = {
  selector:
    'JSXOpeningElement[name.name="Pressable"]:not(:has(JSXAttribute[name.name=/^(accessibilityRole|role)$/]))',
  message: 'Give every Pressable an accessibilityRole (and a label matching its text).',
};

/** A list a screen pages by hand stalls where the shared one fills the window and asks again. */
const ownPaging = {
  selector: 'JSXAttribute[name.name="onEndReached"]',
  message: 'Page a list with usePagedList and PagedFlatList from @/core/list.',
};

const COLOUR_MESSAGE =
  'Name a colour token of `colors` from @/core/ui instead of a colour literal.';
/** Hex, rgb(a) and hsl(a) colours, in a string or a template, and named colours in a style. */
const colourLiterals = [
  {
    selector: 'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
    message: COLOUR_MESSAGE,
  },
  { selector: 'Literal[value=/\\b(rgb|hsl)a?\\(/i]', message: COLOUR_MESSAGE },
  {
    selector: 'TemplateElement[value.raw=/\\b(rgb|hsl)a?\\(|#[0-9a-fA-F]{3,8}\\b/i]',
    message: COLOUR_MESSAGE,
  },
  {
    selector:
      ':matches(Property[key.name=/[cC]olou?r$|^(fill|stroke)$/], JSXAttribute[name.name=/[cC]olou?r$|^(fill|stroke)$/]) Literal[value=/^(white|black|red|green|blue|gr[ae]y|yellow|orange|purple|pink|brown|silver|gold)$/i]',
    message: COLOUR_MESSAGE,
  },
];

const PLATFORM_MESSAGE =
  "Views never branch on the platform: put the difference in a core module's `.web.ts` / `.native.ts` files.";
const platformChecks = [
  {
    selector: 'MemberExpression[property.name="OS"][object.name="Platform"]',
    message: PLATFORM_MESSAGE,
  },
  {
    selector: 'MemberExpression[property.name="OS"][object.property.name="Platform"]',
    message: PLATFORM_MESSAGE,
  },
  {
    selector: 'MemberExpression[property.name="select"][object.name="Platform"]',
    message: PLATFORM_MESSAGE,
  },
];

/** What screens take from the core instead of importing it themselves. */
const viewImports = [
  {
    name: 'react-native',
    importNames: ['Text', 'TextInput', 'Alert', 'ImageBackground'],
    message: 'Use Text, TextInput, showAlert and Backdrop from @/core/ui.',
  },
  ...['react-native-svg', 'react-native-qrcode-svg'].map((name) => ({
    name,
    message:
      'Draw with useVectorKit from @/core/ui: imported here, the library joins the chunk every start downloads.',
  })),
  ...navigationAtRunTime,
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'bench/.work/*',
      '.expo/*',
      'node_modules/*',
      '.stryker-tmp/*',
      'reports/*',
    ],
  },
  {
    settings: { 'import/resolver': { typescript: { project: './tsconfig.json' } } },
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': [
        'error',
        // `typeof import('…')` stays: a jest.mock factory may not use the file's imports.
        {
          prefer: 'type-imports',
          fixStyle: 'separate-type-imports',
          disallowTypeAnnotations: false,
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs,cjs,ts,tsx}'],
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: false },
        },
      ],
      // The names inside one import; the order of the imports is import/order's.
      'sort-imports': ['error', { ignoreDeclarationSort: true, ignoreCase: false }],
    },
  },
  {
    // A promise whose failure nobody handles ends as an unhandled rejection: every chain in the
    // app ends in a handled failure (a catch, or a then with both halves). `void` does not count.
    files: ['App/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['App/**/*.test.{ts,tsx}', 'App/testing/**'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': ['error', { ignoreVoid: false }],
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    files: ['App/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-non-null-assertion': 'error',
      'no-restricted-imports': [
        'error',
        {
          paths: navigationAtRunTime,
          patterns: [coreIndexes],
        },
      ],
    },
  },
  {
    files: navigatorFiles,
    rules: { 'no-restricted-imports': ['error', { patterns: [coreIndexes] }] },
  },
  {
    // The core sits under the app: it never reaches up to the navigator, the scene table, the
    // areas or the test kit. Its tests may, through the kit.
    files: ['App/core/**/*.{ts,tsx}'],
    ignores: ['App/core/**/*.test.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './App/core',
              from: './App',
              except: ['./core', './assets'],
              message: 'The core never imports from the app above it.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['App/**/*.tsx'],
    rules: { 'no-restricted-syntax': ['error', pressableRole] },
  },
  {
    // Colours are theme tokens; a literal is a colour the theme does not know. Tests may name
    // the colour they expect on screen.
    files: ['App/**/*.{ts,tsx}'],
    ignores: ['App/core/ui/theme.ts', 'App/core/ui/palettes/**', 'App/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', pressableRole, ...colourLiterals] },
  },
  {
    // Screens take Text and TextInput from core/ui, which never scale with the device's font size.
    files: ['App/Views/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { paths: viewImports, patterns: [viewDeepCore] }],
      // A piece a second area needs moves to core.
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...areas.map((area) => ({
              target: `./App/Views/${area}`,
              from: './App/Views',
              except: [`./${area}`, ...(frameTabs[area] ?? [])],
              message: 'Areas never import from each other; shared pieces live in App/core.',
            })),
            ...areaParts.map((part) => ({
              target: `./App/Views/${part}`,
              from: areaParts
                .filter((other) => other !== part && other.split('/')[0] === part.split('/')[0])
                .map((other) => `./App/Views/${other}`),
              message:
                "An area's parts never import each other; what two use sits at the area's root.",
            })),
          ],
        },
      ],
    },
  },
  {
    // Screens never branch on the platform: the core's `.web.ts` / `.native.ts` files do. Their
    // tests may, to run a case as each platform.
    files: ['App/Views/**/*.{ts,tsx}'],
    ignores: ['App/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        pressableRole,
        ownPaging,
        ...colourLiterals,
        ...platformChecks,
      ],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...viewImports,
            { name: 'react-native', importNames: ['Platform'], message: PLATFORM_MESSAGE },
          ],
          patterns: [viewDeepCore],
        },
      ],
    },
  },
]);
