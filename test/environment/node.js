// The node project's environment with the end-of-file sweep (sweep.js).
const { TestEnvironment } = require('jest-environment-node');

const { withSweep } = require('./sweep');

module.exports = withSweep(TestEnvironment);
