/*
 * Random UUIDs and new random byte arrays, both drawn from expo-crypto.
 */
import * as Crypto from 'expo-crypto';

import type { RandomSource } from './random';

export const expoRandom: RandomSource = {
  uuidV4: () => Crypto.randomUUID(),
  secureBytes: (count) => Crypto.getRandomValues(new Uint8Array(count)),
};
