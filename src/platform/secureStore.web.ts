import type { KeyValueStore } from './keyValueStore';

// Browsers have no secure key store; the browser build exists for the local demo and browser tests only,
// so the session lives in localStorage there.
function storage(): Storage | null {
  return typeof window === 'undefined' ? null : window.localStorage;
}

export const secureStore: KeyValueStore = {
  getItem: async (key) => storage()?.getItem(key) ?? null,
  setItem: async (key, value) => {
    storage()?.setItem(key, value);
  },
  removeItem: async (key) => {
    storage()?.removeItem(key);
  },
};
