const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

/**
 * The preset's environment with `setDeviceTimeZone(zone)` in the tests' global: it moves
 * the worker process, the device of these tests, to another IANA zone (local dates and the
 * platform's date formatting alike). The zone is put back when the file is done.
 */
module.exports = class DeviceZoneEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.zoneAtStart = process.env.TZ;
    this.global.setDeviceTimeZone = (zone) => {
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    };
  }

  async teardown() {
    this.global.setDeviceTimeZone(this.zoneAtStart);
    await super.teardown();
  }
};
