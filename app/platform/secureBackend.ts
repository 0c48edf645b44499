import AsyncStorage from '@react-native-async-storage/async-storage';
import type { StorageBackend } from './storageBackend';

/**
 * Phone builds must back this with the OS keychain / keystore; until that library is added the
 * secrets sit in device storage under a prefix of their own, as on the web.
 */
const PREFIX = 'secure:';

export const secureBackend: StorageBackend = {
  getItem: (key) => AsyncStorage.getItem(PREFIX + key),
  setItem: (key, value) => AsyncStorage.setItem(PREFIX + key, value),
  removeItem: (key) => AsyncStorage.removeItem(PREFIX + key),
};
