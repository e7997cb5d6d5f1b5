// The mutation run's Jest: the iOS half of the suite only (the Android half runs the same
// tests again, doubling every mutant's time for little gain), and only the test files of the
// group being mutated (see stryker.config.mjs). Each mutant's run is then limited further to
// the tests that reached the mutated code.
const { projects, testTimeout } = require('./jest.config');

const { displayName: _name, ...ios } = projects[0];

const MONEY_PRESSES = '<rootDir>/App/moneyPresses.test.tsx';
const TESTS = {
  core: ['<rootDir>/App/core/**/*.test.{ts,tsx}', MONEY_PRESSES],
  hooks: ['<rootDir>/App/Views/{Cards,Draw,RealName,Shop}/**/*.test.{ts,tsx}', MONEY_PRESSES],
};

module.exports = { ...ios, testTimeout, testMatch: TESTS[process.env.MUTATE_GROUP ?? 'core'] };
