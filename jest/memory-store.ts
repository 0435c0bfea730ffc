import type { KeyValueStore } from '@/core/session';

/**
 * An in-memory stand-in for the phone's encrypted store, optionally holding a stored session under
 * "user". `readDelayMs` makes every read answer late (to see what shows while the session is read).
 */
export function memoryStore(stored?: string, { readDelayMs = 0 }: { readDelayMs?: number } = {}) {
  const map = new Map<string, string>(stored === undefined ? [] : [['user', stored]]);
  const store: KeyValueStore = {
    getItem: async (key) => {
      if (readDelayMs > 0) await new Promise((resolve) => setTimeout(resolve, readDelayMs));
      return map.get(key) ?? null;
    },
    setItem: async (key, value) => void map.set(key, value),
    removeItem: async (key) => void map.delete(key),
  };
  return { map, store };
}
