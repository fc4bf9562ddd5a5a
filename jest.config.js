// Two projects: the app runs under the Expo preset; the stand-in backend is plain Node.
module.exports = {
  reporters: ['default', '<rootDir>/scripts/summaryReporter.js'],
  // On a fresh checkout the first render of the whole route tree waits for a cold transform cache.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src'],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
      setupFilesAfterEnv: ['<rootDir>/src/test/setupLanguage.ts'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@supabase/.*|react-native-svg|standard-navigation))',
      ],
    },
    {
      displayName: 'devserver',
      testEnvironment: 'node',
      roots: ['<rootDir>/devserver'],
      transform: { '^.+\\.tsx?$': 'babel-jest' },
      transformIgnorePatterns: ['node_modules/(?!(hono|@hono)/)'],
    },
  ],
};
