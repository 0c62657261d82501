import type { Storage } from 'redux-persist';

import type { SecureStore } from '@/platform/secureStore';
import { isRecord } from '@/core/records';

export const TOKEN_KEY = 'new_root.token';

function parseRecord(text: unknown): Record<string, unknown> | null {
  if (typeof text !== 'string') return null;
  try {
    const value = JSON.parse(text);
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}

/**
 * Wraps the key-value storage under the persisted root so that the sign-in token is kept in the
 * secure store and never in the plain blob. Also makes an unreadable blob read as "nothing stored"
 * and drops single slices that do not read back as records, so they keep their initial state.
 */
export function createTokenSafeStorage(base: Storage, secure: SecureStore): Storage {
  // The persistence layer does not wait for one write before starting the next; the secure store's
  // calls may finish out of order, so writes are chained to keep the last state the one that lands.
  let writes: Promise<unknown> = Promise.resolve();

  async function write(key: string, serialized: string) {
    const outer = parseRecord(serialized);
    const user = outer ? parseRecord(outer.user) : null;
    if (outer && user) {
      const token = user.token;
      delete user.token;
      outer.user = JSON.stringify(user);
      if (typeof token === 'string' && token !== '') await secure.setItem(TOKEN_KEY, token);
      else await secure.deleteItem(TOKEN_KEY);
      return base.setItem(key, JSON.stringify(outer));
    }
    return base.setItem(key, serialized);
  }

  return {
    async getItem(key: string) {
      const serialized = await base.getItem(key);
      if (!serialized) return serialized;
      const outer = parseRecord(serialized);
      if (!outer) return null;
      const cleaned: Record<string, string> = {};
      Object.keys(outer).forEach((slice) => {
        if (slice === '_persist' || parseRecord(outer[slice])) cleaned[slice] = outer[slice] as string;
      });
      const user = parseRecord(cleaned.user);
      if (user) {
        let token: string | null = null;
        try {
          token = await secure.getItem(TOKEN_KEY);
        } catch {
          token = null;
        }
        if (typeof user.token === 'string' && user.token !== '') {
          // A blob written before the token moved out: move it now.
          token = user.token;
          await secure.setItem(TOKEN_KEY, token).catch(() => undefined);
        }
        delete user.token;
        if (token && user.isGuest === false) user.token = token;
        cleaned.user = JSON.stringify(user);
      }
      return JSON.stringify(cleaned);
    },

    setItem(key: string, serialized: string) {
      const done = writes.then(() => write(key, serialized));
      writes = done.catch(() => undefined);
      return done;
    },

    removeItem(key: string) {
      const done = writes.then(async () => {
        await secure.deleteItem(TOKEN_KEY).catch(() => undefined);
        return base.removeItem(key);
      });
      writes = done.catch(() => undefined);
      return done;
    },
  };
}
