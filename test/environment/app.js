// The app project's environment (the React Native preset's) with the end-of-file sweep
// (sweep.js), in a worker whose shared modules hold no test file (sharedRealm.js).
// The phone's JavaScript engine has no MessageChannel, and the screens run the
// phone's code: without it here too they schedule as on the phone. (A channel a
// module opens at load, unlike a timer, also stays open past the test file and
// keeps the file's whole module registry in memory.)
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

require('./sharedRealm');
const { withSweep } = require('./sweep');

class PhoneEnv extends ReactNativeEnv {
  constructor(...args) {
    super(...args);
    delete this.global.MessageChannel;
    delete this.global.MessagePort;
  }
}

module.exports = withSweep(PhoneEnv);
