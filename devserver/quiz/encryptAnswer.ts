import { createCipheriv, randomBytes } from 'node:crypto';

import { developmentSettings } from '../../settings/buildSettings';

export interface EncryptedAnswer {
  /** Base64. */
  ciphertext: string;
  /** Hexadecimal, two digits per byte. */
  iv: string;
}

/**
 * A correct answer as the service sends it: AES-256-CBC with PKCS7 padding under the answer key the
 * development builds carry, with a fresh IV unless one is given.
 */
export function encryptAnswer(
  plain: string | Uint8Array,
  key: string = developmentSettings.answerKey,
  iv: Uint8Array = randomBytes(16),
): EncryptedAnswer {
  const cipher = createCipheriv('aes-256-cbc', Buffer.from(key, 'utf8'), iv);
  const body = Buffer.concat([
    cipher.update(typeof plain === 'string' ? Buffer.from(plain, 'utf8') : plain),
    cipher.final(),
  ]);
  return { ciphertext: body.toString('base64'), iv: Buffer.from(iv).toString('hex') };
}
