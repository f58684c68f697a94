// Two projects: "node" for everything without a screen (database, store, sagas,
// services, sync, server) and "app" for components and screens.
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native/.*|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-native-paper|react-native-vector-icons|react-redux|@reduxjs/toolkit|redux|redux-saga|@redux-saga/.*|immer|reselect|uuid))',
];
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1' };
// The transform and module-map caches beside the modules, not in the system temp
// folder (a project option: each project sets it).
const cacheDirectory = '<rootDir>/node_modules/.cache/jest';
// The test time zone must be in the environment before the workers start: an
// assignment inside a test's sandbox (the setup files) does not reach Date.
process.env.TZ = 'America/Sao_Paulo';

module.exports = {
  // Many suites start a local server and sign in; on a loaded 8-core CI machine
  // that alone can pass Jest's 5 s default.
  testTimeout: 20000,
  // A finished test file's sandbox (a vm context) is freed only after a few full
  // collections, and V8 lets a worker's heap grow well past what is alive before
  // it runs them: a screen worker still reaches about 2 GB at four workers, and
  // the operating system takes about half a second to take that back when the
  // worker ends, more than the 500 ms Jest waits before it forces the exit. A
  // worker past this size after a file is started afresh.
  workerIdleMemoryLimit: '800MB',
  projects: [
    {
      displayName: 'node',
      preset: 'jest-expo/node',
      testEnvironment: '<rootDir>/test/environment/node.js',
      testMatch: [
        '<rootDir>/src/**/*.test.ts',
        '<rootDir>/server/**/*.test.ts',
        '<rootDir>/test/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
      ],
      moduleNameMapper,
      cacheDirectory,
      transformIgnorePatterns,
      setupFiles: ['<rootDir>/test/setup-node.js'],
    },
    {
      // The database's rules under the phone's scheduling (test/phoneScheduling.js),
      // beside the node project's run of the same files.
      displayName: 'phone',
      preset: 'jest-expo/node',
      testEnvironment: '<rootDir>/test/environment/node.js',
      testMatch: ['<rootDir>/src/database/**/*.test.ts', '<rootDir>/test/store/syncSoak.test.ts'],
      moduleNameMapper: {
        ...moduleNameMapper,
        '^(node:)?async_hooks$': '<rootDir>/test/noAsyncHooks.js',
      },
      cacheDirectory,
      transformIgnorePatterns,
      setupFiles: ['<rootDir>/test/setup-node.js', '<rootDir>/test/phoneScheduling.js'],
    },
    {
      displayName: 'app',
      preset: 'jest-expo/ios',
      testEnvironment: '<rootDir>/test/environment/app.js',
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      moduleNameMapper,
      cacheDirectory,
      transformIgnorePatterns,
      setupFiles: ['<rootDir>/test/setup-app.js'],
      setupFilesAfterEnv: ['<rootDir>/test/setup-app-after-env.js'],
    },
  ],
};
