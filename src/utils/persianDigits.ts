const persianZero = 0x06f0;

/** Every ASCII digit replaced by the Persian digit of the same value (U+06F0 to U+06F9). */
export function toPersianDigits(text: string): string {
  return text.replace(/[0-9]/g, (digit) => String.fromCharCode(persianZero + Number(digit)));
}

/** Persian digits for a Persian text, the digits as written for any other language. */
export function localizedDigits(text: string, languageCode: string): string {
  return languageCode.split('-')[0]!.toLowerCase() === 'fa' ? toPersianDigits(text) : text;
}
