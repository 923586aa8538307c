// Native modules that have no JavaScript side under test get the libraries' own mocks.
jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories are hoisted above imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
