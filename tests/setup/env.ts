/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require */
// The key-value stores of both platforms behave like AsyncStorage: tests use its in-memory mock.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-sqlite/kv-store', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
