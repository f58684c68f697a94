// At the end of each test file, after its last hook: close the local servers and
// remove the temp folders the file's tests made and did not clean up themselves
// (a test that failed half-way, a fixture made at load time). The file's code
// keeps both lists on its global object (test/tempDirs.ts, server/running.ts).
const fs = require('node:fs');

const TEMP_DIRS = Symbol.for('marquil.test.tempDirs');
const RUNNING = Symbol.for('marquil.runningServers');

function withSweep(Base) {
  return class extends Base {
    async teardown() {
      const servers = this.global[RUNNING];
      if (servers) await Promise.all([...servers].map((server) => server.close()));
      const dirs = this.global[TEMP_DIRS];
      if (dirs) for (const dir of dirs) fs.rmSync(dir, { recursive: true, force: true });
      await super.teardown();
    }
  };
}

module.exports = { withSweep };
