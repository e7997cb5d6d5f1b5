// Every test runs twice, once as iOS and once as Android: each run resolves modules as its
// platform does (`.ios`, `.android`, `.native` files) and inlines `Platform.OS` for it, so
// a platform branch is exercised where it runs.
const shared = {
  setupFiles: ['./jest.setup.ts'],
  setupFilesAfterEnv: ['./jest.network.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/App/$1' },
  // Data files the app reads at run time are assets, as Metro bundles them.
  transform: { '\\.txt$': 'jest-expo/src/preset/assetFileTransformer.js' },
  // The checkout's own folders, not every path that holds such a name (a checkout called
  // "sandbox" would otherwise run no tests).
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/sandbox/',
    '<rootDir>/dist/',
    '<rootDir>/.stryker-tmp/',
  ],
  // The mutation run's copies of the checkout hold the same modules and tests again.
  modulePathIgnorePatterns: ['<rootDir>/.stryker-tmp/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|redux|redux-thunk|react-redux)',
  ],
};

module.exports = {
  testTimeout: 20000,
  projects: [
    { ...shared, preset: 'jest-expo/ios', displayName: 'ios' },
    { ...shared, preset: 'jest-expo/android', displayName: 'android' },
  ],
};
