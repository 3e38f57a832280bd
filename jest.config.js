// A zone that is not UTC, so a hidden time-zone conversion shows up.
process.env.TZ = 'Europe/Madrid';

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      // The ads adapter imports the SDK module by module; all of them are the one root mock.
      moduleNameMapper: { '^react-native-google-mobile-ads/src/.+$': '<rootDir>/__mocks__/react-native-google-mobile-ads.ts' },
      testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/build_checks/'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-native-.*|htmlparser2|domhandler|domutils|dom-serializer|entities|domelementtype))',
      ],
    },
    // Exports and native project generation; slow, so only here (npm run jest -- --selectProjects app skips them).
    {
      displayName: 'builds',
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
