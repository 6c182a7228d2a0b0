// The React Native test environment, pinned to the time zone that the project
// names in testEnvironmentOptions.timeZone. Setting TZ on the worker's real
// process resets V8's zone cache, so Date inside the tests follows it; a
// worker runs one test file at a time.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class TimeZoneEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    const timeZone = config.projectConfig.testEnvironmentOptions?.timeZone;
    if (timeZone) {
      process.env.TZ = timeZone;
      this.global.process.env.TZ = timeZone;
    }
  }
};
