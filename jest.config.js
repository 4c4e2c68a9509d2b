/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|react-navigation|@react-navigation|react-redux|@reduxjs|immer|redux|reselect|@redux-saga|redux-saga|@bugsnag|@react-native-firebase|date-fns|mime|tinycolor2|deepmerge|uuid|@noble))',
  ],
  setupFiles: ['react-native-gesture-handler/jestSetup.js', '<rootDir>/jest.setup.js'],
  resolver: 'react-native-reanimated/jest/resolver',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  // room for a loaded machine; no test waits for code loaded on first use (loadCodeOfFirstUse)
  testTimeout: 30000,
};
