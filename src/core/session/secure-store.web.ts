/**
 * Web preview only: the browser has no encrypted store, so the session is kept in sessionStorage, in
 * the clear, for the life of the tab. The phone build uses the encrypted store instead.
 */
function storage(): Storage {
  return globalThis.sessionStorage;
}

export const secureStore = {
  getItem: async (key: string): Promise<string | null> => storage().getItem(key),
  setItem: async (key: string, value: string): Promise<void> => storage().setItem(key, value),
  removeItem: async (key: string): Promise<void> => storage().removeItem(key),
};

export type KeyValueStore = typeof secureStore;
