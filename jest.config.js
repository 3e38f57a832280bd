// A zone that is not UTC, so a hidden time-zone conversion shows up.
process.env.TZ = 'Europe/Madrid';

// This checkout's own transform cache, not the system temp folder every checkout shares.
const cacheDirectory = '<rootDir>/node_modules/.cache/jest';

module.exports = {
  projects: [
    {
      displayName: 'app',
      cacheDirectory,
      preset: 'jest-expo',
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      // The ads adapters import the SDK module by module; all of them are the one root mock.
      moduleNameMapper: {
        '^react-native-google-mobile-ads/src/specs/modules/NativeConsentModule$':
          '<rootDir>/__mocks__/react-native-google-mobile-ads-consent.ts',
        '^react-native-google-mobile-ads/src/.+$': '<rootDir>/__mocks__/react-native-google-mobile-ads.ts',
      },
      testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/build_checks/'],
      // A sandbox left by a failed mutation run holds a copy of every test and mock.
      modulePathIgnorePatterns: ['<rootDir>/.stryker-tmp/'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-native-.*|htmlparser2|domhandler|domutils|dom-serializer|entities|domelementtype))',
      ],
    },
    // Exports and native project generation; slow, so only here (npm run jest -- --selectProjects app skips them).
    {
      displayName: 'builds',
      cacheDirectory,
      testEnvironment: 'node',
      transform: {
        '\\.ts$': [
          'babel-jest',
          { presets: [require.resolve('babel-preset-expo', { paths: [require.resolve('expo/package.json')] })] },
        ],
      },
      testMatch: ['<rootDir>/build_checks/**/*.test.ts'],
    },
  ],
  // Render tests share the machine with the bundler in CI; give them room.
  testTimeout: 20000,
};
