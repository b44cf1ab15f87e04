const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Device facilities are reached through src/platform/ only, so the browser and the tests can stand in.
const deviceLibraries = [
  '@react-native-firebase/*',
  'expo-secure-store',
  'expo-local-authentication',
  'expo-notifications',
  'expo-brightness',
  'expo-tracking-transparency',
  'react-native-webview',
];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', 'bench/dist*/*', 'e2e/artifacts/*'] },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: deviceLibraries }] },
  },
  { rules: { 'import/no-unresolved': 'off' } },
  // Tests load modules afresh inside jest.isolateModules and mock factories.
  {
    files: ['**/*.test.{ts,tsx}', 'jest.*.ts', 'e2e/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
