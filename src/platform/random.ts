import { installable } from './installable';

export interface RandomSource {
  /** A random UUID version 4, from the secure source. */
  uuidV4(): string;
  /** Bytes from the cryptographically secure source. */
  secureBytes(count: number): Uint8Array;
}

/** A uniform whole number in [0, bound) from the secure source, without modulo bias. */
export function secureInt(bound: number): number {
  if (!Number.isInteger(bound) || bound <= 0 || bound > 2 ** 32) throw new RangeError('bad bound');
  const limit = Math.floor(2 ** 32 / bound) * bound;
  for (;;) {
    const b = random().secureBytes(4);
    const value = ((b[0]! << 24) | (b[1]! << 16) | (b[2]! << 8) | b[3]!) >>> 0;
    if (value < limit) return value % bound;
  }
}

function formatUuid(b: Uint8Array): string {
  const bytes = Uint8Array.from(b);
  bytes[6] = (bytes[6]! & 0x0f) | 0x40;
  bytes[8] = (bytes[8]! & 0x3f) | 0x80;
  const hex = Array.from(bytes, (x) => x.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** A repeatable source for tests: a counter stands in for entropy. */
export class SeededRandom implements RandomSource {
  constructor(private seed = 1) {}

  secureBytes(count: number): Uint8Array {
    const out = new Uint8Array(count);
    for (let i = 0; i < count; i++) {
      this.seed = (this.seed * 1103515245 + 12345) >>> 0;
      out[i] = this.seed >>> 24;
    }
    return out;
  }

  uuidV4(): string {
    return formatUuid(this.secureBytes(16));
  }
}

const slot = installable<RandomSource>('random source');
export const random = slot.get;
export const installRandom = slot.install;
