const persianZero = 0x06f0;

/** Every ASCII digit replaced by the Persian digit of the same value (U+06F0 to U+06F9). */
export function toPersianDigits(text: string): string {
  return text.replace(/[0-9]/g, (digit) => String.fromCharCode(persianZero + Number(digit)));
}

/** Persian digits for a Persian text, the digits as written for any other language. */
export function localizedDigits(text: string, languageCode: string): string {
  return languageCode.split('-')[0]!.toLowerCase() === 'fa' ? toPersianDigits(text) : text;
}

const persianUnits: Readonly<Record<string, string>> = {
  k: 'هزار',
  m: 'میلیون',
  b: 'میلیارد',
  t: 'تریلیون',
};

// A number standing on its own with a decimal point or a compact unit ("3.69k", "-1.5m", "2.5"):
// not part of a word, an address or a dotted version.
const pointOrUnitNumber = /(^|[^A-Za-z0-9.])(-?)(\d+)(?:\.(\d+))?([kmbt])?(?![A-Za-z0-9.])/g;

/**
 * A text's numbers as a Persian reader writes them: Persian digits, the Persian decimal
 * separator and percent sign, and the compact units as words ("3.69k" → "۳٫۶۹ هزار", "50%" →
 * "۵۰٪"). Any other language keeps the text as written.
 */
export function localizedNumbers(text: string, languageCode: string): string {
  if (languageCode.split('-')[0]!.toLowerCase() !== 'fa') return text;
  const written = text.replace(
    pointOrUnitNumber,
    (match, before: string, sign: string, whole: string, fraction?: string, unit?: string) => {
      if (fraction === undefined && unit === undefined) return match;
      const number = fraction === undefined ? whole : `${whole}\u066B${fraction}`;
      const word = unit === undefined ? '' : ` ${persianUnits[unit]}`;
      return `${before}${sign === '' ? '' : '\u2212'}${number}${word}`;
    },
  );
  return toPersianDigits(written).replace(/([۰-۹])%/g, '$1\u066A');
}
