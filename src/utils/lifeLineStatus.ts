import { LifeLineOptions } from './lifeLineOptions';

/** Where a lifeline is in one quiz; it only ever moves forward. */
export enum LifelineStatus {
  /** Not bought yet. */
  unused = 'unused',
  /** Bought for the question on screen. */
  using = 'using',
  /** Spent; it cannot be bought again in this quiz. */
  used = 'used',
}

export type Lifeline = 'fiftyFifty' | 'audiencePoll' | 'skip' | 'resetTime';

/** The lifeline statuses of one quiz, in the order "fiftyFifty", "audiencePoll", "skip", "resetTime". */
export type LifelineMap = ReadonlyMap<Lifeline, LifelineStatus>;

/** Every lifeline costs this many coins. */
export const lifeLineCost = 5;

export interface LifeLineTile {
  readonly lifeline: Lifeline;
  readonly icon: string;
  /** The reason the coin debit carries. */
  readonly title: string;
  /** Whether the countdown goes on from where it stopped once the lifeline is paid. */
  readonly resumesTimer: boolean;
}

/** The tiles of a daily quiz, in the order they are shown. */
export const lifeLineTiles: readonly LifeLineTile[] = Object.freeze([
  {
    lifeline: 'fiftyFifty',
    icon: 'fiftyfifty icon.svg',
    title: 'used5050lifeline',
    resumesTimer: true,
  },
  {
    lifeline: 'audiencePoll',
    icon: 'audience_poll.svg',
    title: 'usedAudiencePolllifeline',
    resumesTimer: true,
  },
  {
    lifeline: 'resetTime',
    icon: 'reset_time.svg',
    title: 'usedResetTimerlifeline',
    resumesTimer: false,
  },
  { lifeline: 'skip', icon: 'skip_icon.svg', title: 'usedSkiplifeline', resumesTimer: false },
]);

export function lifeLineTile(lifeline: Lifeline): LifeLineTile {
  return lifeLineTiles.find((tile) => tile.lifeline === lifeline)!;
}

/** A new quiz's lifelines, all unused. */
export function initialLifeLines(): LifelineMap {
  return new Map<Lifeline, LifelineStatus>([
    ['fiftyFifty', LifelineStatus.unused],
    ['audiencePoll', LifelineStatus.unused],
    ['skip', LifelineStatus.unused],
    ['resetTime', LifelineStatus.unused],
  ]);
}

export function withLifeLineStatus(
  lifelines: LifelineMap,
  lifeline: Lifeline,
  status: LifelineStatus,
): LifelineMap {
  return new Map(lifelines).set(lifeline, status);
}

/** Run when the quiz moves on: an effect lasts only for the question it was bought for. */
export function markLifeLineUsed(lifelines: LifelineMap): LifelineMap {
  return new Map(
    [...lifelines].map(([lifeline, status]) => [
      lifeline,
      status === LifelineStatus.using ? LifelineStatus.used : status,
    ]),
  );
}

export function checkHasUsedAnyLifeline(lifelines: LifelineMap): boolean {
  return [...lifelines.values()].includes(LifelineStatus.used);
}

/** The balance is the profile's coin text; a missing or unreadable one buys nothing. */
export function hasEnoughCoinsForLifeline(coins: string): boolean {
  const text = coins.trim();
  return /^-?\d+$/.test(text) && Number(text) >= lifeLineCost;
}

/** What the options of the question on screen show; fifty-fifty wins over the audience poll. */
export function lifeLineOptionEffect(
  lifelines: LifelineMap,
): 'fiftyFifty' | 'audiencePoll' | 'none' {
  if (lifelines.get('fiftyFifty') === LifelineStatus.using) return 'fiftyFifty';
  if (lifelines.get('audiencePoll') === LifelineStatus.using) return 'audiencePoll';
  return 'none';
}

/** The question a lifeline is bought for. */
export interface LifeLineQuestion {
  readonly answerOptions: readonly { readonly id: string }[];
  readonly correctAnswerId: string;
}

/**
 * Why a lifeline may not be bought now, as the translation key of the text to show, or none when
 * it may. Checked before any coins are asked for.
 */
export function lifeLineRefusal(
  lifelines: LifelineMap,
  lifeline: Lifeline,
  question: LifeLineQuestion,
  coins: string,
): 'notAvailable' | 'lifeLineUsed' | 'notEnoughCoins' | undefined {
  const { answerOptions, correctAnswerId } = question;
  if (
    lifeline === 'fiftyFifty' &&
    !LifeLineOptions.isFiftyFiftyAvailable(answerOptions, correctAnswerId)
  )
    return 'notAvailable';
  if (
    lifeline === 'audiencePoll' &&
    !LifeLineOptions.isAudiencePollAvailable(answerOptions, correctAnswerId)
  )
    return 'notAvailable';
  if (lifelines.get(lifeline) !== LifelineStatus.unused) return 'lifeLineUsed';
  if (!hasEnoughCoinsForLifeline(coins)) return 'notEnoughCoins';
  return undefined;
}
