import AsyncStorage from '@react-native-async-storage/async-storage';

import type { BoxBackend } from './boxStore';

// Entries live under "box:<name>:<key>" so each box can be loaded and cleared without the others.
const prefix = (box: string) => `box:${box}:`;

export const asyncStorageBoxBackend: BoxBackend = {
  async load(box) {
    const own = (await AsyncStorage.getAllKeys()).filter((id) => id.startsWith(prefix(box)));
    const found = new Map<string, string>();
    for (const [id, text] of await AsyncStorage.multiGet(own)) {
      if (text !== null) found.set(id.slice(prefix(box).length), text);
    }
    return found;
  },
  setItem: (box, key, text) => AsyncStorage.setItem(prefix(box) + key, text),
  removeItems: (box, keys) => AsyncStorage.multiRemove(keys.map((key) => prefix(box) + key)),
};
