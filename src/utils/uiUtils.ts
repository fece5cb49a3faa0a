import type { BoxShadowValue } from 'react-native';

import { installedAppVersion } from '../platform/installedAppVersion';
import { isAppUpdateRequired } from './isAppUpdateRequired';
import { Locale } from './Locale';
import { coinsForAmount, usableRates } from './redeemAmount';
import { snackbars } from './snackbarQueue';

export { formatCalendarDate } from './formatCalendarDate';
export { profileImageUrl } from './profileImageUrl';

/** What the question language is resolved from: the display language's holder. */
export interface DisplayLanguageSource {
  readonly state: { readonly currentLocale: Locale };
}

/** What the question language is resolved from: the remote configuration's holder. */
export interface QuestionLanguageConfig {
  getLanguageMode(): string;
  getSupportedLanguages(): readonly QuestionLanguage[];
}

/** A language questions exist in, as the configuration lists it. */
export interface QuestionLanguage {
  readonly id: string;
  readonly code: string;
}

const defaultQuestionLanguageId = '1';

// An integer literal as the configuration may write an id: decimal, or hexadecimal after "0x".
// Both must fit the 64 bits the service's ids have.
const decimalLiteral = /^([+-]?)0*([0-9]+)$/;
const hexLiteral = /^[+-]?0[xX]0*([0-9A-Fa-f]+)$/;

function isIntegerLiteral(text: string): boolean {
  const decimal = decimalLiteral.exec(text);
  if (decimal) {
    const digits = decimal[2]!;
    const limit = decimal[1] === '-' ? '9223372036854775808' : '9223372036854775807';
    return digits.length < limit.length || (digits.length === limit.length && digits <= limit);
  }
  const hex = hexLiteral.exec(text);
  return hex !== null && hex[1]!.length <= 16;
}

// Powers of ten of the compact units, largest first.
const compactUnits = [
  [12, 't'],
  [9, 'b'],
  [6, 'm'],
  [3, 'k'],
] as const;

/**
 * `magnitude` in units of 10^`exponent`, with at most three significant digits (more only for a
 * larger whole part). Dividing by a power of ten that leaves the kept digits whole keeps halves
 * exact, so they round up as they should: 1025 is 1.03k, not 1.02k.
 */
function compactDigits(magnitude: number, exponent: number): string {
  const wholeDigits = String(Math.floor(magnitude / 10 ** exponent)).length;
  const decimals = Math.max(0, 3 - wholeDigits);
  const scaled = Math.round(magnitude / 10 ** (exponent - decimals));
  const whole = Math.floor(scaled / 10 ** decimals);
  const fraction = String(scaled % 10 ** decimals)
    .padStart(decimals, '0')
    .replace(/0+$/, '');
  return fraction ? `${whole}.${fraction}` : String(whole);
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Shared helpers of every screen: snackbars, question language, number texts, assets, shadows. */
export class UiUtils {
  private constructor() {}

  /**
   * Shows `message` at the bottom of the screen once the snackbars before it have gone. Without an
   * action it goes after `duration` milliseconds (2 seconds by default); with `showAction` it
   * carries a "Retry" action that runs `onPressedAction` and stays until used or dismissed.
   */
  static setSnackbar(
    message: string,
    showAction = false,
    options: { duration?: number; onPressedAction?: () => void } = {},
  ): void {
    const { duration = 2000, onPressedAction } = options;
    if (showAction && !onPressedAction) {
      throw new TypeError('A snackbar with an action needs onPressedAction');
    }
    snackbars.show(message, {
      duration,
      onPressedAction: showAction ? onPressedAction : undefined,
    });
  }

  /** The language id that question and catalogue requests carry, for the app's display language. */
  static getCurrentQuestionLanguageId(
    displayLanguage: DisplayLanguageSource,
    config: QuestionLanguageConfig,
  ): string {
    return UiUtils.resolveQuestionLanguageId(
      displayLanguage.state.currentLocale,
      config.getLanguageMode(),
      config.getSupportedLanguages(),
    );
  }

  /** "1" unless question languages are on and one of them is exactly the given locale. */
  static resolveQuestionLanguageId(
    locale: Locale,
    languageMode: string,
    supportedLanguages: readonly QuestionLanguage[],
  ): string {
    if (languageMode !== '1') return defaultQuestionLanguageId;
    const match = supportedLanguages.find((language) =>
      UiUtils.getLocaleFromLanguageCode(language.code).equals(locale),
    );
    if (!match) return defaultQuestionLanguageId;
    const id = match.id.trim();
    return isIntegerLiteral(id) ? id : defaultQuestionLanguageId;
  }

  /** "en-US" is English of the United States; "zh-Hant-TW" is zh of TW, the middle part dropped. */
  static getLocaleFromLanguageCode(languageCode: string): Locale {
    const parts = languageCode.split('-');
    return parts.length === 1
      ? new Locale(parts[0]!)
      : new Locale(parts[0]!, parts[parts.length - 1]);
  }

  /**
   * The compact English form in lower case with at most three significant digits, ASCII digits in
   * every language: 999 → "999", 1234 → "1.23k", 1500000 → "1.5m".
   */
  static formatNumber(value: number): string {
    const whole = Math.trunc(value);
    const magnitude = Math.abs(whole);
    const sign = whole < 0 ? '-' : '';
    if (magnitude < 1000) return `${sign}${magnitude}`;
    for (let i = 0; i < compactUnits.length; i++) {
      const [exponent, suffix] = compactUnits[i]!;
      if (magnitude < 10 ** exponent) continue;
      const digits = compactDigits(magnitude, exponent);
      // Rounding up to a thousand of this unit reads as one of the next: 999999 → "1m".
      const larger = compactUnits[i - 1];
      if (larger && Number(digits) >= 1000)
        return `${sign}${compactDigits(magnitude, larger[0])}${larger[1]}`;
      return `${sign}${digits}${suffix}`;
    }
    return `${sign}${magnitude}`;
  }

  /** 90 → "01:30 hh:mm"; 6000 → "100:00 hh:mm". */
  static convertMinuteIntoHHMM(totalMinutes: number): string {
    const hours = Math.trunc(totalMinutes / 60);
    const minutes = totalMinutes - hours * 60;
    return `${pad2(hours)}:${pad2(minutes)} hh:mm`;
  }

  /** The share of a timer of `durationMs` that `progress` (clamped to 0..1) stands for, in seconds. */
  static elapsedSecondsForTimer(durationMs: number, progress: number): number {
    const seconds = Math.trunc(durationMs * 1000) / 1_000_000;
    const share = Number.isNaN(progress) ? 0 : Math.min(1, Math.max(0, progress));
    return seconds * share;
  }

  /** The answer word from its letter slots; empty slots are skipped. */
  static buildGuessTheWordQuestionAnswer(letters: readonly string[]): string {
    return letters.filter((letter) => letter !== '').join('');
  }

  /**
   * Coins a payout costs: `amountInHundredths` × `perCoin` ÷ (`coinAmount` × 100), computed in
   * integers and rounded up, so that no amount costs a coin less than it is worth.
   */
  static calculateDeductedCoinsForRedeemableAmount(
    coinAmount: number,
    perCoin: number,
    amountInHundredths: bigint,
  ): bigint {
    const rates = { coinAmount, perCoin };
    if (!usableRates(rates)) throw new RangeError('The coin rates must be positive whole numbers');
    return coinsForAmount(amountInHundredths, rates);
  }

  /** Whether the installed app is older than `latestVersion`, by version and build number. */
  static async forceUpdate(latestVersion: string): Promise<boolean> {
    return isAppUpdateRequired(latestVersion, installedAppVersion(), true);
  }

  static getImagePath(name: string): string {
    return `assets/images/${name}`;
  }

  static getprofileImagePath(name: string): string {
    return `assets/images/profile/${name}`;
  }

  /** The card shadow of the app: no spread, by default a soft dark green-grey 6 below. */
  static buildBoxShadow({
    blurRadius = 18,
    color = '#17201B17',
    offset = { dx: 0, dy: 6 },
  }: {
    blurRadius?: number;
    color?: string;
    offset?: { dx: number; dy: number };
  } = {}): BoxShadowValue {
    return { offsetX: offset.dx, offsetY: offset.dy, blurRadius, spreadDistance: 0, color };
  }

  static buildAppbarShadow(): BoxShadowValue {
    return UiUtils.buildBoxShadow({ blurRadius: 16, color: '#00000014', offset: { dx: 0, dy: 5 } });
  }
}
