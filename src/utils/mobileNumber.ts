/** The code a screen shows when the entry rule refuses a number. */
export const invalidMobileNumberCode = 'invalid_mobile_number';

// Without the "u" flag, \d is the ASCII digits only, so Persian and Arabic-Indic digits never match.
const nationalMobileNumber = /^(?:0?9)\d{9}$/;

/** A national mobile number: an optional leading 0, then 9 and nine more ASCII digits. */
export function isValidIranianNationalMobileNumber(text: string): boolean {
  return nationalMobileNumber.test(text.trim());
}

/**
 * The international form the service expects: ASCII digits only, leading zeros dropped, "+98" in
 * front. A country code already in the text is not recognised, which is why screens send only what
 * `mobileNumberToSend` accepts.
 */
export function normalizeMobileNumber(text: string): string {
  const digits = text.trim().replace(/[^0-9]/g, '');
  return `+98${digits.replace(/^0+/, '')}`;
}

/**
 * The entry rule of every screen that asks for a code: the trimmed field must be "09" and nine more
 * digits. Gives the number to send, or undefined when the screen must show `invalidMobileNumberCode`.
 */
export function mobileNumberToSend(fieldText: string): string | undefined {
  const trimmed = fieldText.trim();
  if (!trimmed.startsWith('09') || !isValidIranianNationalMobileNumber(trimmed)) return undefined;
  return normalizeMobileNumber(fieldText);
}
