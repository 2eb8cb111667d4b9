// The test environment of the second time zone: the device's calendar must be read in the
// device's zone, and CI runs in UTC, where a day read in UTC cannot be told from it.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

const zone = 'Asia/Kolkata';

module.exports = class ZoneEnvironment extends ReactNativeEnv {
  async setup() {
    this.outerZone = process.env.TZ;
    // Node applies a new TZ to every later Date at once.
    process.env.TZ = zone;
    await super.setup();
  }

  async teardown() {
    await super.teardown();
    if (this.outerZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.outerZone;
  }
};
