import { toPersianDigits } from './persianDigits';

export interface NumberTextOptions {
  /** Digits after the separator at most; the value is rounded half away from zero. 0 by default. */
  maxDecimals?: number;
  /** Digits after the separator kept even when they are zeros ("30.0"). 0 by default. */
  minDecimals?: number;
  /** What to show for NaN and the infinities, which no learner should read as such. */
  nonFinite: string;
}

interface Symbols {
  group: string;
  decimal: string;
  minus: string;
  percent: string;
  digits: (text: string) => string;
}

const persian: Symbols = {
  group: '\u066C',
  decimal: '\u066B',
  minus: '\u2212',
  percent: '\u066A',
  digits: toPersianDigits,
};

const english: Symbols = {
  group: ',',
  decimal: '.',
  minus: '-',
  percent: '%',
  digits: (text) => text,
};

const symbolsOf = (languageCode: string): Symbols =>
  languageCode.split('-')[0]!.toLowerCase() === 'fa' ? persian : english;

/**
 * The plain decimal digits of a finite magnitude, without an exponent: the shortest text that
 * reads back to the same number, so 1.005 rounds as the 1.005 the caller wrote, not as the binary
 * 1.00499… it is stored as.
 */
function plainDigits(magnitude: number): { whole: string; fraction: string } {
  const [mantissa = '0', exponentText = '0'] = String(magnitude).split('e');
  const [head = '0', tail = ''] = mantissa.split('.');
  const exponent = Number(exponentText);
  const digits = head + tail;
  const point = head.length + exponent;
  if (point <= 0) return { whole: '0', fraction: '0'.repeat(-point) + digits };
  if (point >= digits.length)
    return { whole: digits + '0'.repeat(point - digits.length), fraction: '' };
  return { whole: digits.slice(0, point), fraction: digits.slice(point) };
}

/** Adds one to a text of decimal digits. */
function increment(digits: string): string {
  const out = digits.split('');
  for (let i = out.length - 1; i >= 0; i--) {
    if (out[i] !== '9') {
      out[i] = String(Number(out[i]) + 1);
      return out.join('');
    }
    out[i] = '0';
  }
  return `1${out.join('')}`;
}

function rounded(magnitude: number, maxDecimals: number, minDecimals: number) {
  const { whole, fraction } = plainDigits(magnitude);
  let kept = whole + fraction.padEnd(maxDecimals, '0').slice(0, maxDecimals);
  if ((fraction[maxDecimals] ?? '0') >= '5') kept = increment(kept);
  const wholeDigits = kept.slice(0, kept.length - maxDecimals).replace(/^0+(?=\d)/, '') || '0';
  let fractionDigits = kept.slice(kept.length - maxDecimals);
  while (fractionDigits.length > minDecimals && fractionDigits.endsWith('0'))
    fractionDigits = fractionDigits.slice(0, -1);
  return { wholeDigits, fractionDigits };
}

function format(value: number, languageCode: string, options: NumberTextOptions, percent: boolean) {
  if (!Number.isFinite(value)) return options.nonFinite;
  const maxDecimals = Math.max(0, Math.trunc(options.maxDecimals ?? 0));
  const minDecimals = Math.min(maxDecimals, Math.max(0, Math.trunc(options.minDecimals ?? 0)));
  const symbols = symbolsOf(languageCode);
  const { wholeDigits, fractionDigits } = rounded(Math.abs(value), maxDecimals, minDecimals);
  const grouped = wholeDigits.replace(/\B(?=(\d{3})+$)/g, symbols.group);
  const body = fractionDigits ? `${grouped}${symbols.decimal}${fractionDigits}` : grouped;
  // A value that rounds to zero is shown as zero, not as a negative zero.
  const isZero = /^[0]*$/.test(wholeDigits + fractionDigits);
  const sign = value < 0 && !isZero ? symbols.minus : '';
  return sign + symbols.digits(body) + (percent ? symbols.percent : '');
}

/**
 * A number for people in the display language: thousands grouped, rounded to `maxDecimals`, with
 * the language's digits and separators (Persian ۱۲٬۳۴۵٫۵, English 12,345.5).
 */
export function formatLocalizedNumber(
  value: number,
  languageCode: string,
  options: NumberTextOptions,
): string {
  return format(value, languageCode, options, false);
}

/** The percent sign of the display language ("٪" in Persian, "%" otherwise). */
export function localizedPercentSign(languageCode: string): string {
  return symbolsOf(languageCode).percent;
}

/** A percentage given in points (63 for 63 %), written as the number followed by the percent sign. */
export function formatLocalizedPercent(
  points: number,
  languageCode: string,
  options: NumberTextOptions,
): string {
  return format(points, languageCode, options, true);
}
