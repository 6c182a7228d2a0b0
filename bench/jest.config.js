// Benchmarks run through Jest only for its TypeScript transform.
module.exports = {
  rootDir: '..',
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/jest/timeZoneEnv.js',
  setupFiles: ['<rootDir>/jest/setup.ts'],
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
  transformIgnorePatterns: [
    // As the app's tests: the home load reaches the navigation library's hooks.
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-svg|react-intl|@formatjs/.*|intl-messageformat|color(-string|-convert|-name)?|@noble/.*))',
  ],
};
