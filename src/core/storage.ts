import AsyncStorage from '@react-native-async-storage/async-storage';

import { COURIER_BOOKING_KEY_PREFIX, KEYS_KEPT_AT_SIGN_OUT, LOCAL_SYS_TOKEN } from './constants/AppConstants';
import { secureStore } from './platform/secureStore';

/**
 * The device key-value store, as one key space. Secret keys ("sysToken") live in the secure
 * store on the phone, but every reader, writer and the sign-out still treat them as keys here.
 */
const SECRET_KEYS: readonly string[] = [LOCAL_SYS_TOKEN];
const isSecret = (key: string) => SECRET_KEYS.includes(key);

export const deviceStorage = {
  getItem(key: string): Promise<string | null> {
    return isSecret(key) ? secureStore.getItem(key) : AsyncStorage.getItem(key);
  },
  setItem(key: string, value: string): Promise<void> {
    return isSecret(key) ? secureStore.setItem(key, value) : AsyncStorage.setItem(key, value);
  },
  removeItem(key: string): Promise<void> {
    return isSecret(key) ? secureStore.removeItem(key) : AsyncStorage.removeItem(key);
  },
  async getAllKeys(): Promise<string[]> {
    const plain = await AsyncStorage.getAllKeys();
    const keys = new Set(plain);
    for (const key of SECRET_KEYS) {
      if (!keys.has(key) && (await secureStore.getItem(key)) !== null) keys.add(key);
    }
    return [...keys];
  },
};

/** Removes every key but those kept at sign-out, and the kept courier bookings; fails when the store cannot be listed. */
export async function clearSignedInKeys(): Promise<void> {
  const keys = await deviceStorage.getAllKeys();
  // Started one after another without waiting on each; a failed removal is not fatal.
  const removals = keys
    .filter((key) => !KEYS_KEPT_AT_SIGN_OUT.includes(key) && !key.startsWith(`${COURIER_BOOKING_KEY_PREFIX}:`))
    .map((key) => deviceStorage.removeItem(key).catch(() => undefined));
  await Promise.all(removals);
}

/** Removes the given keys (abandoning store creation). */
export async function removeKeys(keys: readonly string[]): Promise<void> {
  await Promise.all(keys.map((key) => deviceStorage.removeItem(key)));
}
