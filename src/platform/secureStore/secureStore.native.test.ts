/*
 * Runs one value through writing, reading and deletion against a mock of Expo's keystore that
 * holds its values in a map.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import { secureStore } from './secureStore.native';

jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void values.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void values.delete(key)),
  };
});

describe('the keystore on a phone', () => {
  it('writes, reads back and deletes a value through the platform keystore', async () => {
    await secureStore.setItem('user.token', 'secret-token');
    await expect(secureStore.getItem('user.token')).resolves.toBe('secret-token');
    await secureStore.deleteItem('user.token');
    // A deleted key must read as null, which is what the mock gives for a key it lacks.
    await expect(secureStore.getItem('user.token')).resolves.toBeNull();
    // Shows that the key and value reached the library unchanged.
    expect(ExpoSecureStore.setItemAsync).toHaveBeenCalledWith('user.token', 'secret-token');
  });
});
