// A Jest environment whose clock reads São Paulo's time zone (three hours behind UTC), for
// the tests of calendar days: in UTC a date read as UTC midnight is also the local day.
// The zone is the worker's, so it is put back once the file's tests are over.
const { TestEnvironment } = require('jest-environment-node');

module.exports = class SaoPauloEnvironment extends TestEnvironment {
  async setup() {
    this.savedZone = process.env.TZ;
    process.env.TZ = 'America/Sao_Paulo';
    await super.setup();
  }

  async teardown() {
    if (this.savedZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.savedZone;
    await super.teardown();
  }
};
