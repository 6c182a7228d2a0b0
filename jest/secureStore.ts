// The system keystore as an in-memory map, emptied before each test like the
// preferences. It sits on the global object, so a test that loads the app's
// modules afresh (a restart) finds what the earlier ones stored.
const holder = globalThis as unknown as { __secureStoreItems?: Map<string, string> };
const items = (holder.__secureStoreItems ??= new Map<string, string>());

export const secureStoreMock = {
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'WHEN_UNLOCKED_THIS_DEVICE_ONLY',
  getItemAsync: async (key: string) => items.get(key) ?? null,
  setItemAsync: async (key: string, value: string) => {
    items.set(key, value);
  },
  deleteItemAsync: async (key: string) => {
    items.delete(key);
  },
  clear: () => items.clear(),
};
