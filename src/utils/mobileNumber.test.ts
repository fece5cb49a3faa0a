/*
 * Runs one table of entry texts through the validity check, the normaliser and the entry rule, so
 * each row shows where the three differ. The normaliser gives a result for every text, even one
 * without a digit it accepts.
 */
import {
  isValidIranianNationalMobileNumber,
  mobileNumberToSend,
  normalizeMobileNumber,
} from './mobileNumber';

// "9121234567" is valid and normalises, yet nothing is sent, because the entry rule insists on the
// leading "09".
test.each([
  // text, valid national number, normalised, what the entry rule sends
  ['09121234567', true, '+989121234567', '+989121234567'],
  ['  09121234567\n', true, '+989121234567', '+989121234567'],
  ['9121234567', true, '+989121234567', undefined],
  ['091212345678', false, '+9891212345678', undefined],
  ['0912123456', false, '+98912123456', undefined],
  ['08121234567', false, '+988121234567', undefined],
  ['0912-123-4567', false, '+989121234567', undefined],
  ['۰۹۱۲۱۲۳۴۵۶۷', false, '+98', undefined],
  ['+98 912 123 4567', false, '+98989121234567', undefined],
  ['', false, '+98', undefined],
  ['000', false, '+98', undefined],
])('%p', (text, valid, normalised, sent) => {
  expect(isValidIranianNationalMobileNumber(text)).toBe(valid);
  expect(normalizeMobileNumber(text)).toBe(normalised);
  expect(mobileNumberToSend(text)).toBe(sent);
});
