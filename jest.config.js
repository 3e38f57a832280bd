// A zone that is not UTC, so a hidden time-zone conversion shows up.
process.env.TZ = 'Europe/Madrid';

module.exports = {
  preset: 'jest-expo',
  // Render tests share the machine with the bundler in CI; give them room.
  testTimeout: 20000,
  setupFilesAfterEnv: ['./jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|htmlparser2|domhandler|domutils|dom-serializer|entities|domelementtype))',
  ],
};
