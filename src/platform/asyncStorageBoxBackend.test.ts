/*
 * Loads four boxes from a mocked storage module and checks both the number of storage calls and
 * how entries are sorted into boxes.
 */
import { asyncStorageBoxBackend } from './asyncStorageBoxBackend';

// A small stand-in of the storage module that counts its calls.
const mockStorage = {
  items: new Map<string, string>(),
  calls: [] as string[],
};
// Jest lifts this call above the imports. The factory may name `mockStorage` because of its "mock"
// prefix, and touches it only inside the functions, which run after it is set.
jest.mock('@react-native-async-storage/async-storage', () => ({
  __esModule: true,
  default: {
    getAllKeys: async () => {
      mockStorage.calls.push('getAllKeys');
      return [...mockStorage.items.keys()];
    },
    multiGet: async (keys: readonly string[]) => {
      mockStorage.calls.push('multiGet');
      return keys.map((key) => [key, mockStorage.items.get(key) ?? null]);
    },
  },
}));

test('several boxes are read with one key listing and one bulk read, each getting only its own entries', async () => {
  // "box:settingsOld:language" must not leak into "settings", although the names start alike. In
  // "box:exam:draft:1" the box name ends at index 8, leaving "draft:1" as the key.
  mockStorage.items = new Map([
    ['box:settings:language', '"en"'],
    ['box:settings:theme', '"dark"'],
    ['box:auth:authSchemaVersion', '2'],
    ['box:settingsOld:language', '"fa"'],
    ['box:exam:draft:1', '{"id":1}'],
    ['unrelated', 'x'],
  ]);

  const found = await asyncStorageBoxBackend.load(['settings', 'auth', 'exam', 'userdetails']);

  expect(mockStorage.calls).toEqual(['getAllKeys', 'multiGet']);
  expect(Object.fromEntries(found.get('settings')!)).toEqual({
    language: '"en"',
    theme: '"dark"',
  });
  expect(Object.fromEntries(found.get('auth')!)).toEqual({ authSchemaVersion: '2' });
  // A key may itself hold the separator; only the first one after the box name counts.
  expect(Object.fromEntries(found.get('exam')!)).toEqual({ 'draft:1': '{"id":1}' });
  // A requested box without entries still gets an empty map.
  expect(found.get('userdetails')!.size).toBe(0);
});
