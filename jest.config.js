// The version the bundler hands the app (see metro.config.js), for the tests.
process.env.EXPO_PUBLIC_APP_VERSION = require('./package.json').version;

// Unit and component tests run once in UTC. Tests whose file name ends in
// .dates.test.ts(x) depend on the local time zone and run again east and west
// of UTC.
const base = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/jest/timeZoneEnv.js',
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-svg|react-intl|@formatjs/.*|intl-messageformat|color(-string|-convert|-name)?|@noble/.*))',
  ],
};

const zoned = (displayName, timeZone, testMatch) => ({
  ...base,
  displayName,
  testMatch,
  testEnvironmentOptions: { timeZone, customExportConditions: ['require', 'react-native'] },
});

const datesOnly = ['<rootDir>/app/**/*.dates.test.ts?(x)'];

module.exports = {
  // A test's limit covers its own work (rendering Paper and navigation, tens
  // of megabytes of backup text) on a cold transform cache and a busy machine;
  // only a hang runs into it.
  testTimeout: 60_000,
  projects: [
    zoned('UTC', 'UTC', ['<rootDir>/app/**/*.test.ts?(x)', '<rootDir>/devtools/**/*.test.ts']),
    zoned('Asia/Kolkata', 'Asia/Kolkata', datesOnly),
    zoned('America/New_York', 'America/New_York', datesOnly),
    // Repeating rules cross Europe's daylight-saving changes too, on other days than America's.
    zoned('Europe/Berlin', 'Europe/Berlin', ['<rootDir>/app/logic/repeating/*.dates.test.ts']),
  ],
};
