import type AsyncStorageModule from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './keyValueStore';

// Loaded on first use: the module throws on import where its native part is missing (test runners
// rendering the whole app), and a store that cannot load should fail its calls, not the import.
function storage(): typeof AsyncStorageModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('@react-native-async-storage/async-storage').default;
}

/** The phone's small key-value store for text values (not secure; localStorage in a browser). */
export const keyValue: KeyValueStore = {
  getItem: async (key) => storage().getItem(key),
  setItem: async (key, value) => storage().setItem(key, value),
  removeItem: async (key) => storage().removeItem(key),
};
