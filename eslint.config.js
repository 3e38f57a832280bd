const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const VENDOR_SDKS = [
  'react-native-google-mobile-ads',
  'react-native-onesignal',
  '@react-native-firebase/*',
  '@react-native-async-storage/async-storage',
  'expo-secure-store',
  'expo-device',
  'expo-clipboard',
  'expo-web-browser',
  'expo-screen-orientation',
  'expo-file-system',
];

// Values named like a credential never go into a debug-log line, in any form: the
// log masks the token and "clave" values, never a bare four-digit password.
const SECRET_NAME = '/^(?:[a-z][A-Za-z0-9]*)?(?:[cC]lave|[pP]assword|[tT]oken)$/';
const IN_LOG = "CallExpression[callee.name='debugLog']";
const SECRET_IN_LOG = 'Credentials are never logged: leave them out of debugLog lines.';

const NO_SECRET_IN_LOG = [
  {
    selector: `${IN_LOG} Identifier[name=${SECRET_NAME}]:not(MemberExpression[computed=false] > Identifier.property, Property > Identifier.key)`,
    message: SECRET_IN_LOG,
  },
  {
    selector: `${IN_LOG} MemberExpression[computed=false][property.name=${SECRET_NAME}]`,
    message: SECRET_IN_LOG,
  },
];

// A variant is chosen by the file's suffix (x.web.ts), never by asking at run time; only the
// platform adapters tell Android from iOS.
const NO_RUNTIME_VARIANT = {
  selector: "MemberExpression[property.name='OS'][object.name=/Platform$/]",
  message: 'Put what differs in a platform file (x.ts beside x.web.ts) instead of reading Platform.OS.',
};

module.exports = defineConfig([
  expoConfig,
  // tsconfig.web.json: expo's config takes any *.web.* file for a script.
  { ignores: ['dist/*', 'dist-e2e/*', 'node_modules/*', '.expo/*', 'test-results/*', '.stryker-tmp/*', 'tsconfig.web.json'] },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: VENDOR_SDKS, message: 'Outside services are reached through src/platform/.' }] },
      ],
      'no-restricted-syntax': ['error', ...NO_SECRET_IN_LOG, NO_RUNTIME_VARIANT],
    },
  },
  {
    files: ['src/platform/**', '__mocks__/**', 'modules/**', 'plugins/**'],
    rules: { 'no-restricted-imports': 'off', 'no-restricted-syntax': ['error', ...NO_SECRET_IN_LOG] },
  },
  {
    // The package index brings every ad format, its hooks and a TCF decoder into the bundle.
    files: ['src/platform/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: 'react-native-google-mobile-ads', message: 'Import the ads modules used by their own paths.' }] },
      ],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts', 'e2e/**', 'demo-backend/**', 'scripts/**', 'bench/**'],
    languageOptions: {
      globals: {
        jest: 'readonly',
        describe: 'readonly',
        it: 'readonly',
        expect: 'readonly',
        beforeEach: 'readonly',
        afterEach: 'readonly',
        beforeAll: 'readonly',
        afterAll: 'readonly',
        test: 'readonly',
      },
    },
  },
]);
