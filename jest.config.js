/** @type {import('jest').Config} */
module.exports = {
  preset: '@react-native/jest-preset',
  setupFiles: [
    './node_modules/react-native-gesture-handler/jestSetup.js',
    // The document picker's own mock of its native module; its JavaScript side stays real.
    './node_modules/@react-native-documents/picker/jest/build/jest/setup.js',
  ],
  setupFilesAfterEnv: ['./jest.setup.ts'],
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/demo-api/**/*.test.js',
    '<rootDir>/scripts/**/*.test.js',
    '<rootDir>/web/**/*.test.js',
  ],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-navigation|mobx|mobx-react-lite|react-native-.*|@react-native-(firebase|documents|clipboard)|@notifee|@dr\\.pogodin)/)',
  ],
  moduleNameMapper: {
    '^@react-native-async-storage/async-storage$':
      '<rootDir>/node_modules/@react-native-async-storage/async-storage/jest/async-storage-mock.js',
  },
  clearMocks: true,
  // Screen tests drive a whole navigator; a busy machine needs more than the default 5 s.
  testTimeout: 30000,
};
