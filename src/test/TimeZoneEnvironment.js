'use strict';

/**
 * The jest environment of the React Native preset, plus `setTimeZone(zone)` for tests of
 * local-time rules. A test's `process.env` is a copy, so changing TZ there moves no clock;
 * this sets the zone of the worker itself and puts it back when the file is done.
 * Use it with a docblock: `@jest-environment ./src/test/TimeZoneEnvironment.js`.
 */
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class TimeZoneEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.originalZone = process.env.TZ;
    this.global.setTimeZone = zone => {
      if (zone === undefined) {
        delete process.env.TZ;
      } else {
        process.env.TZ = zone;
      }
    };
  }

  async teardown() {
    this.global.setTimeZone(this.originalZone);
    await super.teardown();
  }
};
