import * as SecureStore from 'expo-secure-store';

import { SECRET_KEYS, type PreferencesBackend } from '../repository/preferences';

// Phones keep secrets in the platform's keychain or keystore, encrypted and out of the app's
// plain files and backups.
const PREFIX = 'preferences.';

export const secretStorageBackend: PreferencesBackend = {
  async load() {
    const values: Record<string, string> = {};
    for (const key of SECRET_KEYS) {
      const raw = await SecureStore.getItemAsync(PREFIX + key);
      if (raw !== null) values[key] = raw;
    }
    return values;
  },
  save: (key, raw) => SecureStore.setItemAsync(PREFIX + key, raw),
  async remove(keys) {
    await Promise.all(keys.map((key) => SecureStore.deleteItemAsync(PREFIX + key)));
  },
};
