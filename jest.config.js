/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/ios',
  clearMocks: true,
  testEnvironment: '<rootDir>/jest.environment.js',
  // React Native reaches its components through lazy getters, so a file's first render transforms them. With
  // empty caches on a busy machine that alone takes seconds, and a case may wait several times for as long as
  // src/testing/waits.ts allows; fake timers keep the rest of a case independent of this budget.
  testTimeout: 60000,
  // Route files may be named test.tsx (the /debug/test route); tests are always *.test.ts(x).
  testMatch: ['<rootDir>/**/*.test.[jt]s?(x)'],
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.after-env.ts'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/', '<rootDir>/bench/'],
  // The browser's font files are assets as the bundler sees them.
  transform: { '^.+\\.woff2$': require.resolve('jest-expo/src/preset/assetFileTransformer.js') },
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1', '^@assets/(.*)$': '<rootDir>/assets/$1' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|@fortawesome|react-native-toast-message|swr|i18next|dayjs|standard-navigation|@noble|@native-html|@jsamr|stringify-entities|character-entities-html4|character-entities-legacy))',
  ],
};
