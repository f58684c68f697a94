// The app project's environment (the React Native preset's) with the end-of-file sweep (sweep.js).
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

const { withSweep } = require('./sweep');

module.exports = withSweep(ReactNativeEnv);
