/*
 * Checks the shape of an encrypted answer without decrypting it.
 */
import { AnswerDecryptionException, type EncryptedAnswer } from '../../../utils/AnswerEncryption';
import { isJsonObject } from '../../../utils/json';

/** A question's encrypted answer: Base64 `ciphertext` and hexadecimal `iv`, both trimmed. */
export class CorrectAnswer implements EncryptedAnswer {
  private constructor(
    readonly ciphertext: string,
    readonly iv: string,
  ) {}

  static fromJson(value: unknown): CorrectAnswer {
    if (isJsonObject(value)) {
      const { ciphertext, iv } = value;
      if (typeof ciphertext === 'string' && typeof iv === 'string') {
        const c = ciphertext.trim();
        const v = iv.trim();
        // Both parts must still hold text after trimming. A blank part, like a missing one or a
        // value that is no object, falls through to the exception below.
        if (c !== '' && v !== '') return new CorrectAnswer(c, v);
      }
    }
    throw new AnswerDecryptionException();
  }
}
