import AsyncStorage from '@react-native-async-storage/async-storage';

import type { BoxBackend } from './boxStore';

// Entries live under "box:<name>:<key>" so each box can be loaded and cleared without the others.
const prefix = (box: string) => `box:${box}:`;

export const asyncStorageBoxBackend: BoxBackend = {
  // One key listing and one bulk read for every box, instead of two storage calls per box.
  async load(boxes) {
    const wanted = new Set(boxes);
    const found = new Map(boxes.map((box) => [box, new Map<string, string>()]));
    const boxOf = (id: string) => id.slice(4, id.indexOf(':', 4));
    const own = (await AsyncStorage.getAllKeys()).filter(
      (id) => id.startsWith('box:') && wanted.has(boxOf(id)),
    );
    for (const [id, text] of await AsyncStorage.multiGet(own)) {
      if (text !== null) found.get(boxOf(id))!.set(id.slice(prefix(boxOf(id)).length), text);
    }
    return found;
  },
  setItem: (box, key, text) => AsyncStorage.setItem(prefix(box) + key, text),
  removeItems: (box, keys) => AsyncStorage.multiRemove(keys.map((key) => prefix(box) + key)),
};
