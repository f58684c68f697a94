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
// Each worker's old generation is held to 1 GB, so V8 collects a finished test
// file's sandbox (a vm context, freed only after a few full collections) before
// the heap grows past that: left alone it lets a screen worker reach about 2 GB
// of mostly dead objects, and two runs side by side then take all the memory
// of a 23 GB machine. What a screen file keeps alive is about 100-300 MB.
// Workers inherit the environment when they are started, after this file.
process.env.NODE_OPTIONS = [process.env.NODE_OPTIONS, '--max-old-space-size=1024']
  .filter(Boolean)
  .join(' ');

module.exports = {
  // Many suites start a local server and sign in; on a loaded 8-core CI machine
  // that alone can pass Jest's 5 s default.
  testTimeout: 20000,
  // Half the cores: a screen test's worker runs the app, its own local server
  // and SQLite, and spends much of its time waiting on them. On all cores but
  // one, a second run beside it (or a build) leaves each worker a fraction of a
  // core and tests pass their time-outs; on half, two runs still fit.
  maxWorkers: '50%',
  // A worker that ends with a heap near its 1 GB cap can take the operating
  // system longer to take back than the 500 ms Jest waits before it forces the
  // exit (and says so): one past this size after a file is started afresh.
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
