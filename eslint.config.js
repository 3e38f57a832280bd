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

// Values named like a credential never go to the debug log as they are; passing
// them to the cleaning helper is the one way they may appear in a log call.
const SECRET_NAME = '/^(?:[a-z][A-Za-z0-9]*)?(?:[cC]lave|[pP]assword|[tT]oken)$/';
const IN_LOG = "CallExpression[callee.name='debugLog']";
const CLEANED = "CallExpression[callee.name='withoutSecret']";
const SECRET_IN_LOG = 'Credentials are never logged: leave them out of debugLog (it masks registered secrets) or pass them to withoutSecret.';

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-e2e/*', 'node_modules/*', '.expo/*', 'test-results/*'] },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: VENDOR_SDKS, message: 'Outside services are reached through src/platform/.' }] },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: `${IN_LOG} Identifier[name=${SECRET_NAME}]:not(MemberExpression[computed=false] > Identifier.property, Property > Identifier.key, ${CLEANED} > Identifier)`,
          message: SECRET_IN_LOG,
        },
        {
          selector: `${IN_LOG} MemberExpression[computed=false][property.name=${SECRET_NAME}]:not(${CLEANED} > MemberExpression)`,
          message: SECRET_IN_LOG,
        },
      ],
    },
  },
  {
    files: ['src/platform/**', '__mocks__/**', 'modules/**', 'plugins/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts', 'e2e/**', 'demo-backend/**', 'scripts/**', 'bench/**'],
    languageOptions: { globals: { jest: 'readonly', describe: 'readonly', it: 'readonly', expect: 'readonly', beforeEach: 'readonly', afterEach: 'readonly', beforeAll: 'readonly', afterAll: 'readonly', test: 'readonly' } },
  },
]);
