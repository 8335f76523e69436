import * as SecureStore from 'expo-secure-store';

// The pool's tokens, the refresh token among them, are secrets: keep them in the keychain.
// Secure-store keys allow only letters, digits, ".", "-" and "_", and the store cannot be
// listed, so keys are escaped and an index of them is kept for `clear`.
const INDEX_KEY = 'userPool.keys';
const escapeKey = (key: string) => `userPool.${key.replace(/[^A-Za-z0-9._-]/g, '_')}`;

async function readIndex(): Promise<string[]> {
  const raw = await SecureStore.getItemAsync(INDEX_KEY);
  return raw ? (JSON.parse(raw) as string[]) : [];
}

export const secureTokenStorage = {
  async setItem(key: string, value: string) {
    const escaped = escapeKey(key);
    await SecureStore.setItemAsync(escaped, value);
    const index = await readIndex();
    if (!index.includes(escaped)) await SecureStore.setItemAsync(INDEX_KEY, JSON.stringify([...index, escaped]));
  },
  getItem(key: string) {
    return SecureStore.getItemAsync(escapeKey(key));
  },
  async removeItem(key: string) {
    await SecureStore.deleteItemAsync(escapeKey(key));
  },
  async clear() {
    const index = await readIndex();
    await Promise.all(index.map((key) => SecureStore.deleteItemAsync(key)));
    await SecureStore.deleteItemAsync(INDEX_KEY);
  },
};

/** The pool's tokens go to the keychain instead of the client's default storage. */
export async function keepTokensInKeychain(): Promise<void> {
  const { cognitoUserPoolsTokenProvider } = await import('aws-amplify/auth/cognito');
  cognitoUserPoolsTokenProvider.setKeyValueStorage(secureTokenStorage);
}
