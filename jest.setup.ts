import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// An in-memory keychain, so the phone's token store behaves as on a device.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
  };
});

// The phone's files, in memory: tests see what a flow left behind.
jest.mock('expo-file-system', () => ({
  File: jest.requireActual<typeof import('./App/testing/deviceFiles')>('./App/testing/deviceFiles')
    .FakeFile,
}));

// The web view is a native view; screen tests only need it to render nothing.
jest.mock('react-native-webview', () => ({ WebView: () => null }));
