/*
 * Checks how encrypted answers become option letters or words, and how failures are reported. Each
 * test encrypts a plain answer with node's own cipher and lets `AnswerEncryption` decrypt it, so
 * two separate implementations must agree. Both sides use the same key, which is installed in the
 * build settings before each test.
 */
import { createCipheriv } from 'node:crypto';

import { developmentSettings } from '../../settings/buildSettings';
import { installBuildSettings } from '../platform/buildSettings';
import { AnswerDecryptionException, AnswerEncryption } from './AnswerEncryption';
import { thrownFailure } from './testing/failures';

/**
 * Hands back the thrown failure, so a test can look at its code and cause.
 */
const decryptionFailure = (run: () => unknown) => thrownFailure(run, AnswerDecryptionException);

/**
 * Must be 32 bytes in UTF-8, the key length of AES-256.
 */
const answerKey = 'TestAnswerKey0123456789abcdefXYZ';
const iv = Buffer.from('000102030405060708090a0b0c0d0e0f', 'hex');

/** What the service sends for a plain answer: AES-256-CBC, PKCS7, Base64 ciphertext and hex IV. */
function encrypted(plain: string | Buffer, key = answerKey) {
  const cipher = createCipheriv('aes-256-cbc', Buffer.from(key, 'utf8'), iv);
  // Raw bytes pass through unchanged, since encoding a string could never produce malformed UTF-8.
  const bytes = typeof plain === 'string' ? Buffer.from(plain, 'utf8') : plain;
  const body = Buffer.concat([cipher.update(bytes), cipher.final()]);
  return { ciphertext: body.toString('base64'), iv: iv.toString('hex') };
}

beforeEach(() => {
  // Decryption reads the key from the settings on each call, so it has to be in place before a
  // test runs.
  installBuildSettings({ ...developmentSettings, answerKey });
});

test('a known vector decrypts under the answer key of the build settings', () => {
  // Made once with node:crypto; pins the exact wire format, independent of the helper below.
  const vector = { ciphertext: 'Mlf6jWXd+FLNWt9+KktNmg==', iv: iv.toString('hex') };
  // One byte is padded to a 16-byte block, hence 24 Base64 characters.
  expect(encrypted('b')).toEqual(vector);
  expect(AnswerEncryption.decryptOptionId(vector)).toBe('b');
});

describe('decryptOptionId', () => {
  test.each(['b', 'B', ' b ', '\nb\n', ' B\t'])('%j gives "b"', (plain) => {
    expect(AnswerEncryption.decryptOptionId(encrypted(plain))).toBe('b');
  });

  // 'f' is the first letter past the range, and 'ab' shows that the whole answer must be one
  // letter.
  test.each(['f', 'ab', '1', 'حقوق'])('%j is no option letter, though it decrypts', (plain) => {
    expect(AnswerEncryption.decryptCorrectAnswer(encrypted(plain))).toBe(plain.toLowerCase());
    const failure = decryptionFailure(() => AnswerEncryption.decryptOptionId(encrypted(plain)));
    expect(failure.code).toBe('answer_decryption_failed');
    // Decryption itself worked here, so there is no underlying error to carry.
    expect(failure.cause).toBeUndefined();
  });
});

describe('decryptCorrectAnswer', () => {
  test('a word comes back trimmed and in lower case', () => {
    expect(AnswerEncryption.decryptCorrectAnswer(encrypted('  Civil Code \n'))).toBe('civil code');
  });

  test('white space alone is no answer', () => {
    // Both can be called detached from the class because they refer to it by name, not through
    // `this`.
    for (const run of [AnswerEncryption.decryptCorrectAnswer, AnswerEncryption.decryptOptionId]) {
      const failure = decryptionFailure(() => run(encrypted(' \n\t ')));
      expect(failure.code).toBe('answer_decryption_failed');
      expect(failure.cause).toBeUndefined();
    }
  });

  // The rows stop at different steps: 31 digits make a 15-byte IV, which the cipher refuses, while
  // the truncated text is valid Base64 for 12 bytes, less than one block.
  test.each([
    ['a 15-byte IV (31 hex digits)', { iv: iv.toString('hex').slice(0, 31) }],
    ['an IV that is not hexadecimal', { iv: 'zz0102030405060708090a0b0c0d0e0f' }],
    ['a ciphertext that is not Base64', { ciphertext: 'not base64!' }],
    ['a truncated ciphertext', { ciphertext: 'ldZWs4TlDTxU4I4O' }],
    ['a ciphertext made with another key', encrypted('b', 'AnotherKeyOf32Letters0123456789x')],
  ])('%s fails with the underlying error as cause', (_, change) => {
    const failure = decryptionFailure(() =>
      AnswerEncryption.decryptCorrectAnswer({ ...encrypted('b'), ...change }),
    );
    expect(failure.code).toBe('answer_decryption_failed');
    expect(failure.statusCode).toBeUndefined();
    expect(failure.fieldErrors).toEqual({});
    expect(failure.cause).toBeInstanceOf(Error);
  });

  // A rejected byte is read again as a new start: 0xd8 wants a continuation, 0x61 is none, so the
  // result is one replacement and then "a". After 0xed the next byte may reach only 0x9f, so 0xed,
  // 0xa0 and 0x80 are replaced one by one.
  test.each<[string, number[], string]>([
    ['a lone continuation byte', [0x61, 0x80, 0x62], 'a\uFFFDb'],
    ['a sequence cut short', [0xd8, 0x61], '\uFFFDa'],
    ['an overlong form', [0xc0, 0xaf], '\uFFFD\uFFFD'],
    ['an encoded surrogate', [0xed, 0xa0, 0x80], '\uFFFD\uFFFD\uFFFD'],
    ['a four-byte character', [0xf0, 0x9f, 0x93, 0x9c], '\u{1F4DC}'],
  ])('%s decodes with replacement characters instead of failing', (_, bytes, expected) => {
    expect(AnswerEncryption.decryptCorrectAnswer(encrypted(Buffer.from(bytes)))).toBe(expected);
  });
});
