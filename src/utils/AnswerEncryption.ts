import { toByteArray } from 'base64-js';

import { buildSettings } from '../platform/buildSettings';
import { ApiException, ClientCode } from './ApiFailure';

/** A correct answer as the service sends it: Base64 ciphertext and a hexadecimal IV. */
export interface EncryptedAnswer {
  readonly ciphertext: string;
  readonly iv: string;
}

/** Any failure to turn an encrypted answer into a usable one; a failed decryption is its cause. */
export class AnswerDecryptionException extends ApiException {
  constructor(cause?: unknown) {
    super({ code: ClientCode.answerDecryptionFailed, cause });
  }
}

// The cipher is required on the first decryption, not when the question models load.
const aesCbc = (): typeof import('@noble/ciphers/aes.js').cbc =>
  require('@noble/ciphers/aes.js').cbc;

function hexBytes(text: string): Uint8Array {
  const bytes = new Uint8Array(Math.floor(text.length / 2));
  for (let i = 0; i < bytes.length; i++) {
    const pair = text.slice(2 * i, 2 * i + 2);
    if (!/^[0-9a-fA-F]{2}$/.test(pair)) throw new SyntaxError('not hexadecimal');
    bytes[i] = parseInt(pair, 16);
  }
  return bytes;
}

function base64Bytes(text: string): Uint8Array {
  // The decoder maps unknown characters to zero bits instead of failing, so the alphabet is checked first.
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(text)) throw new SyntaxError('not Base64');
  return toByteArray(text);
}

function utf8Bytes(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}

/**
 * UTF-8 to text with U+FFFD for each malformed sequence (one per maximal invalid subpart). Written
 * here because the app's engine cannot be relied on to offer a decoder.
 */
function utf8Text(bytes: Uint8Array): string {
  let out = '';
  let i = 0;
  while (i < bytes.length) {
    const first = bytes[i]!;
    if (first < 0x80) {
      out += String.fromCharCode(first);
      i += 1;
      continue;
    }
    let needed: number;
    let point: number;
    let lower = 0x80;
    let upper = 0xbf;
    if (first >= 0xc2 && first <= 0xdf) {
      needed = 1;
      point = first & 0x1f;
    } else if (first >= 0xe0 && first <= 0xef) {
      needed = 2;
      point = first & 0x0f;
      if (first === 0xe0) lower = 0xa0;
      if (first === 0xed) upper = 0x9f;
    } else if (first >= 0xf0 && first <= 0xf4) {
      needed = 3;
      point = first & 0x07;
      if (first === 0xf0) lower = 0x90;
      if (first === 0xf4) upper = 0x8f;
    } else {
      out += '\uFFFD';
      i += 1;
      continue;
    }
    let j = i + 1;
    let complete = true;
    for (let k = 0; k < needed; k++, j++) {
      const next = bytes[j];
      if (next === undefined || next < lower || next > upper) {
        complete = false;
        break;
      }
      point = (point << 6) | (next & 0x3f);
      lower = 0x80;
      upper = 0xbf;
    }
    out += complete ? String.fromCodePoint(point) : '\uFFFD';
    i = j;
  }
  return out;
}

/** Turns a question's encrypted answer into its option letter or its answer word. */
export class AnswerEncryption {
  /** The answer trimmed and in lower case; never empty. */
  static decryptCorrectAnswer(correctAnswer: EncryptedAnswer): string {
    let plain: string;
    try {
      const key = utf8Bytes(buildSettings().answerKey);
      const iv = hexBytes(correctAnswer.iv);
      const ciphertext = base64Bytes(correctAnswer.ciphertext);
      plain = utf8Text(aesCbc()(key, iv).decrypt(ciphertext)).trim().toLowerCase();
    } catch (error) {
      if (error instanceof AnswerDecryptionException) throw error;
      throw new AnswerDecryptionException(error);
    }
    if (plain === '') throw new AnswerDecryptionException();
    return plain;
  }

  /** The option letter "a" to "e". */
  static decryptOptionId(correctAnswer: EncryptedAnswer): string {
    const answer = AnswerEncryption.decryptCorrectAnswer(correctAnswer);
    if (!/^[a-e]$/.test(answer)) throw new AnswerDecryptionException();
    return answer;
  }
}
