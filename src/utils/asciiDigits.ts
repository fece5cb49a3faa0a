const persianZero = 0x06f0;
const arabicIndicZero = 0x0660;
// The Persian and the Arabic-Indic digits, as Persian and Arabic keyboards type them.
const easternDigits = /[\u06F0-\u06F9\u0660-\u0669]/g;

function asciiDigit(digit: string): string {
  const code = digit.charCodeAt(0);
  return String(code - (code >= persianZero ? persianZero : arabicIndicZero));
}

/** The text with each Persian or Arabic-Indic digit written as the ASCII digit of the same value. */
export function toAsciiDigits(text: string): string {
  return text.replace(easternDigits, asciiDigit);
}

/**
 * What a digits-only field keeps of typed text: each digit as the ASCII digit of the same value,
 * nothing else, at most `maxLength` of them. A learner on a Persian keyboard types Persian digits,
 * which the field takes instead of silently dropping the keystroke.
 */
export function asciiDigitsOnly(text: string, maxLength: number): string {
  return toAsciiDigits(text)
    .replace(/[^0-9]/g, '')
    .slice(0, maxLength);
}
