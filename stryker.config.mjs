// `npm run mutate`: mutation testing, not part of `npm test` (it takes a long while). Two groups,
// each with the tests that speak to it, so a mutant runs only the test files that can see it:
// - core: the API client, the list model and the submit hook, against the core's own tests and
//   the money-press table;
// - hooks: the hooks whose presses move money or make an order, against their screens' tests.
// `MUTATE_GROUP=core npx stryker run` runs one group. The clear-text table printed at the end
// gives the score per folder and per file; the HTML report is reports/mutation/<group>.html
// (the surviving mutants are listed there and in <group>.json).

const GROUPS = {
  core: [
    'App/core/api/**/*.ts',
    'App/core/list/**/*.{ts,tsx}',
    'App/core/lifecycle/useSubmit.ts',
    'App/core/lifecycle/unsettled.ts',
  ],
  hooks: [
    'App/Views/Cards/hooks/useExchange.ts',
    'App/Views/Cards/hooks/useCardWallet.ts',
    'App/Views/Draw/hooks/useLuckDraw.ts',
    'App/Views/RealName/hooks/useAuthentication.ts',
    'App/Views/Shop/orders/hooks/useCashier.ts',
    'App/Views/Shop/orders/hooks/useCardList.ts',
    'App/Views/Shop/catalogue/hooks/useConfirmationOrder.ts',
  ],
};

const group = process.env.MUTATE_GROUP ?? 'core';
if (!(group in GROUPS)) throw new Error(`MUTATE_GROUP is one of ${Object.keys(GROUPS).join(', ')}`);

/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'jest',
  // The test files are chosen by the group in jest.mutate.config.js.
  jest: {
    projectType: 'custom',
    configFile: 'jest.mutate.config.js',
    enableFindRelatedTests: true,
  },
  coverageAnalysis: 'perTest',
  disableTypeChecks: 'App/**/*.{ts,tsx}',
  mutate: [...GROUPS[group], '!**/*.test.{ts,tsx}', '!**/index.ts', '!**/*.types.ts'],
  // The checkout's build output, journeys and native folders are not needed in the sandbox copy.
  ignorePatterns: ['dist', 'e2e', 'e2e-screens', 'android', 'ios', 'bench', 'reports', '.expo'],
  reporters: ['clear-text', 'progress', 'html', 'json'],
  htmlReporter: { fileName: `reports/mutation/${group}.html` },
  jsonReporter: { fileName: `reports/mutation/${group}.json` },
  clearTextReporter: { allowColor: false, reportTests: false, reportMutants: false },
  concurrency: Number(process.env.MUTATE_CONCURRENCY ?? 10),
  timeoutMS: 30_000,
  thresholds: { high: 90, low: 80, break: null },
  tempDirName: `.stryker-tmp/${group}`,
  cleanTempDir: 'always',
};
