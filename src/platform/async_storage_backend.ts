import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferencesBackend } from '../repository/preferences';

// Our entries share the platform store (on the web, the origin's localStorage) with whatever
// else lives there, so they carry a prefix of their own.
const PREFIX = 'preferences.';

export const asyncStorageBackend: PreferencesBackend = {
  async load() {
    const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(PREFIX));
    const entries = await AsyncStorage.multiGet(keys);
    const values: Record<string, string> = {};
    for (const [key, raw] of entries) {
      if (raw !== null) values[key.slice(PREFIX.length)] = raw;
    }
    return values;
  },
  save: (key, raw) => AsyncStorage.setItem(PREFIX + key, raw),
  remove: (keys) => AsyncStorage.multiRemove(keys.map((key) => PREFIX + key)),
};
