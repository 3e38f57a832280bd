// Secrets on the phones: the system keychain / keystore.
import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './types';

export function createSecureStorage() {
  return {
    getItem: (key) => SecureStore.getItemAsync(key),
    setItem: (key, value) => SecureStore.setItemAsync(key, value),
  } satisfies SecureStorage;
}
