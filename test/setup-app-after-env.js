// Testing Library's waits (findBy*, waitFor) give the app up to 10 s to show
// what the test waits for: a screen test talks to the local server and the
// database, and on a machine busy with other workers that can pass the 1 s default.
//
// A test's screens are unmounted as soon as it ends, before anything else: this
// hook is declared before Testing Library's own cleanup (declared when its main
// module is first required, below), which first lets the event loop turn once,
// and a card still sliding or a list drawing its next rows would render then,
// outside the test.
afterEach(() => {
  require('@testing-library/react-native/pure').cleanup();
});
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 10000 });

// Library notices nothing on our side can change, dropped by their exact text:
// - @react-navigation/stack 7 reads React Native's InteractionManager when it
//   loads, which React Native 0.85 reports as deprecated (the app's own code
//   may not use InteractionManager at all: a lint rule refuses it);
// - the drawer entry "Notificacoes" holds a stack whose one route is also
//   "Notificacoes": both names are part of the route contract, and React
//   Navigation flags any such pair. Any other pair still shows;
// - Redux Toolkit's notice that a development check took over 32 ms, which
//   under Jest measures the machine's load (test/reduxTiming.js).
const { isSlowCheckWarning } = require('./reduxTiming');

const deprecation =
  "InteractionManager has been deprecated and will be removed in a future release. Please refactor long tasks into smaller ones, and  use 'requestIdleCallback' instead.";
// Under the root switch the pair reads "App > Notificacoes, App > Notificacoes > Notificacoes".
const notificacoesPair =
  /^Found screens with the same name nested inside one another\. Check:\n\n(App > )?Notificacoes, (App > )?Notificacoes > Notificacoes\n\nThis can cause confusing behavior during navigation\. Consider using unique names for each screen instead\.$/;

function knownNotice(args) {
  const [message] = args;
  return (
    args.length === 1 &&
    typeof message === 'string' &&
    (message === deprecation || notificacoesPair.test(message) || isSlowCheckWarning(message))
  );
}

// Any other warning or error React, a library or the app prints during a
// screen test (an update outside act(), a navigation complaint, a failed
// render) fails that test: a test that passes while the console reports a
// fault hides it.
const reported = [];
for (const level of ['error', 'warn']) {
  const original = console[level];
  console[level] = (...args) => {
    if (level === 'warn' && knownNotice(args)) return;
    reported.push(`console.${level}: ${args.map(String).join(' ')}`);
    original(...args);
  };
}

function failOnReported() {
  if (reported.length === 0) return;
  const texts = reported.splice(0).map((text) => text.split('\n').slice(0, 3).join('\n'));
  throw new Error(`The console reported during this test:\n${texts.join('\n---\n')}`);
}
afterEach(failOnReported);
afterAll(failOnReported);
