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

// A reader copies or types these as they stand, so their digits stay as written: an e-mail
// address, or a web address with a scheme, from "www." or as a bare domain with a path (the first
// group); or a Latin word, dots and hyphens inside it included (the second), which is a code when
// it mixes letters with digits and is no number with a unit.
const addressOrWord =
  /([\w.+-]+@[\w-]+(?:\.[\w-]+)*|[A-Za-z][\w+.-]*:\/\/[!-~]+|www\.[!-~]+|(?:[\w-]+\.)+[A-Za-z]{2,}[/?#][!-~]*)|(\w+(?:[.-]\w+)*)/g;

// Digits with perhaps a fraction, then perhaps a unit in small letters: "3.69k", "12s", "2.5".
const numberWithUnit = /^\d+(?:\.\d+)?[a-z]*$/;

const isCode = (word: string) =>
  /[A-Za-z_]/.test(word) &&
  /\d/.test(word) &&
  !word.split('-').every((part) => numberWithUnit.test(part));

function persianNumbers(text: string): string {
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

/**
 * A text's numbers as a Persian reader writes them: Persian digits, the Persian decimal
 * separator and percent sign, and the compact units as words ("3.69k" → "۳٫۶۹ هزار", "50%" →
 * "۵۰٪"); e-mail and web addresses and codes ("reza_12m", "A4") keep their digits. Any other
 * language keeps the text as written.
 */
export function localizedNumbers(text: string, languageCode: string): string {
  if (languageCode.split('-')[0]!.toLowerCase() !== 'fa') return text;
  let shown = '';
  let from = 0;
  for (const { 0: span, 1: address, 2: word, index } of text.matchAll(addressOrWord)) {
    if (address === undefined && !isCode(word!)) continue;
    shown += persianNumbers(text.slice(from, index)) + span;
    from = index + span.length;
  }
  return shown + persianNumbers(text.slice(from));
}
