process.env.TZ = 'America/Sao_Paulo';
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The app preset runs the phone code, whose ids draw on expo-crypto; its native
// module is absent here, so the draw comes from Node's own secure generator.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  getRandomValues: (bytes) => require('node:crypto').webcrypto.getRandomValues(bytes),
}));
// NetInfo's native module is absent here: screens that follow the network status
// get the library's own Jest stand-in unless a test installs test/fakes/network.ts.
jest.mock('@react-native-community/netinfo', () => {
  const mock = require('@react-native-community/netinfo/jest/netinfo-mock.js');
  return { __esModule: true, ...mock, default: mock };
});
