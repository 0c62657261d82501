import type { SecureStore } from './secureStore.types';

// Browsers have no keystore. The token lives in sessionStorage: it survives a reload of the tab but is
// never written to the long-lived localStorage where the rest of the state is kept.
function session(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.sessionStorage : null;
  } catch {
    return null;
  }
}

const memory = new Map<string, string>();

export const secureStore = {
  async getItem(key) {
    const s = session();
    return s ? s.getItem(key) : (memory.get(key) ?? null);
  },
  async setItem(key, value) {
    const s = session();
    if (s) s.setItem(key, value);
    else memory.set(key, value);
  },
  async deleteItem(key) {
    const s = session();
    if (s) s.removeItem(key);
    memory.delete(key);
  },
} satisfies SecureStore;
