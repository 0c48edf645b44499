/*
 * Keeps string records in the device's credential store through react-native-keychain, one entry
 * per key: the key goes in as the entry's user name and the value as its password, so reading a
 * record returns the password alone.
 */
import * as Keychain from 'react-native-keychain';

import type { StorageBackend } from './storageBackend';

/** Each secure record is one keychain (iOS) or keystore-encrypted (Android) entry of its own. */
const service = (key: string) => `vuraredez.${key}`;

export const secureBackend: StorageBackend = {
  getItem: async (key) => {
    const entry = await Keychain.getGenericPassword({ service: service(key) });
    return entry === false ? null : entry.password;
  },
  setItem: async (key, value) => {
    const stored = await Keychain.setGenericPassword(key, value, {
      service: service(key),
      accessible: Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    });
    // A refusal comes back as false, not as a rejection; without this check the caller would take
    // an unsaved record for stored.
    if (stored === false) throw new Error(`The secure store refused ${key}`);
  },
  removeItem: async (key) => {
    await Keychain.resetGenericPassword({ service: service(key) });
  },
};
