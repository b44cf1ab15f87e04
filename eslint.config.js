const path = require('path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Device facilities are reached through src/platform/ only, so the browser and the tests can stand in.
const deviceLibraries = [
  'expo-audio',
  '@react-native-firebase/*',
  'expo-secure-store',
  'expo-local-authentication',
  'expo-notifications',
  'expo-brightness',
  'expo-tracking-transparency',
  'react-native-webview',
  'react-native-pdf',
  'react-native-blob-util',
  'lottie-react-native',
  '@lottiefiles/*',
];

// Imports point down only: app, features, the app shell (src/shell: top bar, bottom-bar host, strips,
// mini-player), kit (src/components), core, platform. Screens draw the shell's top bar, so the shell sits
// below the features and uses none of them.
const downwardZones = [
  {
    target: './src/shell',
    from: ['./src/app', './src/features'],
    message: 'The shell sits below the features: screens draw its top bar.',
  },
  {
    target: './src/components',
    from: ['./src/app', './src/features', './src/shell'],
    message: 'The kit knows no feature and no shell.',
  },
  {
    target: './src/core',
    from: ['./src/app', './src/features', './src/shell', './src/components'],
    message: 'Core sits below the kit and the features.',
  },
  {
    target: './src/platform',
    from: ['./src/app', './src/features', './src/shell', './src/components', './src/core'],
    message: 'A platform module stands on the device library alone.',
  },
];
// Calls go through requestJson and its siblings, which own the status, the body and the failure; the raw
// response is for the data fetcher and the log shipping only.
const rawRequestImports = [
  'ImportDeclaration[source.value=/(^|\\/)request$/] ImportSpecifier[imported.name=/^(request|readJson|statusFailure)$/]',
  'ImportDeclaration[source.value=/(^|\\/)request$/] ImportNamespaceSpecifier',
].map((selector) => ({
  selector,
  message:
    'Use requestJson, requestReply, requestText or requestAccepted; they turn every outcome into a RequestFailure.',
}));
const rawRequestAllowed = [
  'src/core/request.ts',
  'src/core/request.test.ts',
  'src/core/fetcher.ts',
  'src/core/log.ts',
];

// Inside core the user store stands on configuration, hooks, theme and record types, never the reverse.
const storeAboveItsParts = {
  target: ['./src/core/config', './src/core/hooks', './src/core/theme', './src/core/types'],
  from: './src/core/user',
  message: 'The user store uses configuration, hooks, theme and types; they do not use the store.',
};
const featuresBelowRoutes = {
  target: './src/features',
  from: './src/app',
  message: 'Route files import features, not the reverse.',
};

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', 'bench/dist*/*', 'e2e/artifacts/*'] },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: deviceLibraries }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: rawRequestAllowed,
    rules: { 'no-restricted-syntax': ['error', ...rawRequestImports] },
  },
  { rules: { 'import/no-unresolved': 'off' } },
  // The TypeScript resolver reads the @/ paths of tsconfig, so the import rules see the file an import reaches.
  {
    settings: {
      'import/resolver': { typescript: { project: path.join(__dirname, 'tsconfig.json') }, node: true },
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      // This rule passes over type-only imports; scripts/importGraph.test.js checks the whole graph.
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': [
        'error',
        { basePath: __dirname, zones: [...downwardZones, storeAboveItsParts, featuresBelowRoutes] },
      ],
    },
  },
  // A feature's test may render the route screen that shows the feature.
  {
    files: ['src/features/**/*.test.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        { basePath: __dirname, zones: [...downwardZones, storeAboveItsParts] },
      ],
    },
  },
  // Tests load modules afresh inside jest.isolateModules and mock factories.
  {
    files: ['**/*.test.{ts,tsx}', 'jest.*.ts', 'e2e/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
