/*
 * Pins the translation key that each error code turns into, with the default message as the answer
 * for whatever is not recognised. Two tables drive it: one of string codes, one of absent codes.
 * The comparison is with the key itself, so no translated text is involved.
 */
import { convertErrorCodeToLanguageKey } from './convertErrorCodeToLanguageKey';

describe('convertErrorCodeToLanguageKey', () => {
  // Matching is exact: a capital letter or a leading space is enough to fall to the default. The
  // rows "constructor" and "toString" are names every plain object inherits, so a bare property
  // lookup would find a function there instead of no entry.
  test.each([
    // client and typed-API codes
    ['invalid_otp', 'invalidOtp'],
    ['api_protocol_error', 'apiProtocolError'],
    ['answer_decryption_failed', 'answerDecryptionFailed'],
    ['session_changed', 'sessionChanged'],
    ['otp_rate_limited', 'otpRateLimited'],
    ['invalid_refresh_token', 'invalidRefreshToken'],
    ['session_expired', 'sessionExpired'],
    ['unauthorized', 'sessionExpired'],
    ['practice_no_wrong_questions', 'practiceNoWrongQuestions'],
    ['phone_change_requires_otp', 'phoneChangeRequiresOtp'],
    ['same_mobile_number', 'sameMobileNumber'],
    // codes that are translation keys already
    ['examScheduleClosed', 'examScheduleClosed'],
    ['examDeadlinePassed', 'examDeadlinePassed'],
    ['noUpcomingExam', 'noUpcomingExam'],
    ['150', '150'],
    ['151', '151'],
    // legacy numeric codes, including two that share a key
    ['101', 'invalidHash'],
    ['124', 'invalidHash'],
    ['102', 'dataNotFound'],
    ['125', 'unauthorizedAccess'],
    ['129', 'unauthorizedAccess'],
    ['126', 'noInternet'],
    ['141', 'notEnoughCoins'],
    ['157', 'accountHasBeenDeactive'],
    ['159', 'userNotFound'],
    // listed as the default, unlisted, and near misses
    ['104', 'defaultErrorMessage'],
    ['122', 'defaultErrorMessage'],
    ['130', 'defaultErrorMessage'],
    ['155', 'defaultErrorMessage'],
    ['Invalid_OTP', 'defaultErrorMessage'],
    [' 102', 'defaultErrorMessage'],
    ['', 'defaultErrorMessage'],
    ['constructor', 'defaultErrorMessage'],
    ['toString', 'defaultErrorMessage'],
  ])('%j gives %j', (code, key) => {
    expect(convertErrorCodeToLanguageKey(code)).toBe(key);
  });

  // An absent code must give a usable key too, not throw or return undefined.
  test.each([undefined, null])('no code (%p) gives the default message', (code) => {
    expect(convertErrorCodeToLanguageKey(code)).toBe('defaultErrorMessage');
  });
});
