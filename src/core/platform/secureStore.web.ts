import AsyncStorage from '@react-native-async-storage/async-storage';

/** The browser has no keychain: secrets fall back to the key-value store (localStorage). */
export const secureStore = {
  getItem: (key: string) => AsyncStorage.getItem(key),
  setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
  removeItem: (key: string) => AsyncStorage.removeItem(key),
};
