/** Two projects: the app under jest-expo, and the stand-in back end and the scripts under plain Node. */
const appProject = {
  displayName: 'app',
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest/setup.ts', '<rootDir>/jest/animation.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/settleBeforeUnmount.ts', '<rootDir>/jest/setupAfterEnv.ts'],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|@react-native-google-signin)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|htmlparser2|domhandler|domutils|dom-serializer|domelementtype|entities|mime)',
  ],
};

const serverProject = {
  displayName: 'mock-server',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/mock-server/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
  transform: { '^.+\\.[jt]s$': 'babel-jest' },
};

module.exports = {
  // A run-wide option: Jest reads it here, not inside a project. Flows across several screens (a homework
  // answered, the lock over the navigator) need more than 5 s on a loaded machine.
  testTimeout: 15000,
  projects: [appProject, serverProject],
};
