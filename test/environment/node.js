// The node project's environment with the end-of-file sweep (sweep.js), in a worker
// whose shared modules hold no test file (sharedRealm.js).
const { TestEnvironment } = require('jest-environment-node');

require('./sharedRealm');
const { withSweep } = require('./sweep');

module.exports = withSweep(TestEnvironment);
