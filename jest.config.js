// Dates are drawn in the device's time zone; tests pin one so their output is stable.
process.env.TZ = 'Europe/Podgorica';

// Inside the React Native test environment axios picks its browser build, which cannot reach a
// real server; tests that talk to the development backend over HTTP need the node build.
const axiosNode = '<rootDir>/node_modules/axios/dist/node/axios.cjs';

/** @type {import('jest').Config} */
module.exports = {
  testTimeout: 30000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}', '<rootDir>/tests/**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: ['/node_modules/', '\\.node\\.test\\.tsx?$'],
      setupFiles: [
        '<rootDir>/node_modules/react-native-gesture-handler/jestSetup.js',
        '<rootDir>/node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js',
        '<rootDir>/tests/setup/appSetup.ts',
      ],
      setupFilesAfterEnv: [
        '<rootDir>/tests/setup/failOnConsoleError.ts',
        '<rootDir>/tests/setup/clearToasts.ts',
        '<rootDir>/tests/setup/loadLazyParts.ts',
      ],
      moduleNameMapper: { '^axios$': axiosNode },
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/src/**/*.node.test.ts',
        '<rootDir>/tests/**/*.node.test.ts',
        '<rootDir>/devserver/**/*.test.ts',
        '<rootDir>/bench/**/*.node.test.ts',
      ],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      setupFilesAfterEnv: [
        '<rootDir>/tests/setup/failOnConsoleError.ts',
        '<rootDir>/tests/setup/clearToasts.ts',
        '<rootDir>/tests/setup/loadLazyParts.ts',
      ],
      moduleNameMapper: { '^axios$': axiosNode },
    },
  ],
};
