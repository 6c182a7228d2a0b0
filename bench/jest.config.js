// Benchmarks run through Jest only for its TypeScript transform.
module.exports = {
  rootDir: '..',
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/jest/timeZoneEnv.js',
  setupFiles: ['<rootDir>/jest/setup.ts'],
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|react-navigation|@react-navigation/.*))',
  ],
};
