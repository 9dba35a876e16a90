/**
 * Four projects: the app under jest-expo with every native capability faked, the native adapters against
 * mocks of their libraries, the browser's own components in a DOM, and the stand-in back end and the scripts
 * under plain Node.
 */
const appProject = {
  displayName: 'app',
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest/setup.ts', '<rootDir>/jest/animation.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/settleBeforeUnmount.ts', '<rootDir>/jest/setupAfterEnv.ts'],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '\\.device\\.test\\.tsx?$', '\\.dom\\.test\\.tsx?$'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|@react-native-google-signin|@noble)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|htmlparser2|domhandler|domutils|dom-serializer|domelementtype|entities|mime)',
  ],
};

/**
 * The native adapters of files and downloads, sharing, the pickers, permissions and the PDF view, run as
 * they are against module-level mocks of their libraries (`*.device.test.ts`), with every other capability
 * still faked.
 */
const deviceProject = {
  ...appProject,
  displayName: 'device-adapters',
  setupFiles: ['<rootDir>/jest/setup.ts', '<rootDir>/jest/deviceAdapters.ts', '<rootDir>/jest/animation.ts'],
  testMatch: ['<rootDir>/src/**/*.device.test.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/'],
};

/**
 * Components that exist only in the browser build (`*.dom.test.tsx`): React Native for the web in jsdom. jsdom
 * lays nothing out, so such a test stands in for the sizes it needs itself.
 */
const webProject = {
  displayName: 'web',
  preset: 'jest-expo/web',
  testMatch: ['<rootDir>/src/**/*.dom.test.ts?(x)'],
  moduleNameMapper: {
    '^react-native$': 'react-native-web',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  transformIgnorePatterns: appProject.transformIgnorePatterns,
};

const serverProject = {
  displayName: 'mock-server',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/mock-server/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
  transform: { '^.+\\.[jt]s$': 'babel-jest' },
};

module.exports = {
  projects: [appProject, deviceProject, webProject, serverProject],
  // Flows across several screens (a homework answered, the lock over the navigator) need more than 5 s on a
  // loaded machine. A run-wide setting: inside a project Jest ignores it.
  testTimeout: 15000,
};
