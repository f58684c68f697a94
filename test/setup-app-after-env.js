// Testing Library's waits (findBy*, waitFor) give the app up to 10 s to show
// what the test waits for: a screen test talks to the local server and the
// database, and on a machine busy with other workers that can pass the 1 s default.
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 10000 });
