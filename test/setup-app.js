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

// Library warnings nothing on our side can change, filtered by their exact text:
// - @react-navigation/stack 7 reads React Native's InteractionManager when it
//   loads, which React Native 0.85 reports as deprecated;
// - the drawer entry "Notificacoes" holds a stack whose one route is also
//   "Notificacoes": both names are part of the route contract, and React
//   Navigation flags any such pair. Any other pair still shows;
// - Redux Toolkit's notice that a development check took over 32 ms, which
//   under Jest measures the machine's load (test/reduxTiming.js).
{
  const { isSlowCheckWarning } = require('./reduxTiming');
  const deprecation =
    "InteractionManager has been deprecated and will be removed in a future release. Please refactor long tasks into smaller ones, and  use 'requestIdleCallback' instead.";
  // Under the root switch the pair reads "App > Notificacoes, App > Notificacoes > Notificacoes".
  const notificacoesPair =
    /^Found screens with the same name nested inside one another\. Check:\n\n(App > )?Notificacoes, (App > )?Notificacoes > Notificacoes\n\nThis can cause confusing behavior during navigation\. Consider using unique names for each screen instead\.$/;
  const warn = console.warn;
  console.warn = (...args) => {
    const [message] = args;
    const known =
      args.length === 1 &&
      typeof message === 'string' &&
      (message === deprecation ||
        notificacoesPair.test(message) ||
        isSlowCheckWarning(message));
    if (!known) warn(...args);
  };
}
