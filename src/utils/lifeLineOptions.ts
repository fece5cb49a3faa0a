import { secureInt } from '../platform/random';

/** What the option rules need of an option: its letter. */
interface LetteredOption {
  readonly id: string;
}

/** Fewest options for which fifty-fifty still leaves something to choose between after it. */
const fiftyFiftyMinimumOptions = 3;
const audiencePollMinimumOptions = 2;

function hasCorrect(options: readonly LetteredOption[], correctAnswerId: string): boolean {
  return options.some((option) => option.id === correctAnswerId);
}

/** An ordinary shuffle: the order of the other shares is not secret. */
function shuffledShares(numbers: readonly number[]): number[] {
  const out = [...numbers];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    [out[i], out[j]] = [out[j]!, out[i]!];
  }
  return out;
}

/** The option rules of the fifty-fifty and audience-poll lifelines; every draw that matters is secure. */
export class LifeLineOptions {
  private constructor() {}

  /** Fifty-fifty needs the correct option and at least two others, so that it removes one or more. */
  static isFiftyFiftyAvailable(
    options: readonly LetteredOption[],
    correctAnswerId: string,
  ): boolean {
    return options.length >= fiftyFiftyMinimumOptions && hasCorrect(options, correctAnswerId);
  }

  static isAudiencePollAvailable(
    options: readonly LetteredOption[],
    correctAnswerId: string,
  ): boolean {
    return options.length >= audiencePollMinimumOptions && hasCorrect(options, correctAnswerId);
  }

  /** The correct option and one other drawn at random, in the question's order. */
  static getFiftyFiftyOptions<T extends LetteredOption>(
    options: readonly T[],
    correctAnswerId: string,
  ): T[] {
    const correct = options.findIndex((option) => option.id === correctAnswerId);
    const kept = LifeLineOptions.getRandomAnswerIndex(options.length, correct);
    return options.filter((option, i) => i === kept || option.id === correctAnswerId);
  }

  /** One whole-number share per option, in option order, summing to 100; the correct one gets 45 to 64. */
  static getAudiencePollPercentage(
    options: readonly LetteredOption[],
    correctAnswerId: string,
  ): number[] {
    const [correctShare, ...others] = LifeLineOptions.numbersForAudiencePoll(options.length);
    const shares = shuffledShares(others);
    const at = options.findIndex((option) => option.id === correctAnswerId);
    if (at < 0) throw new RangeError('The correct option is not among the options');
    shares.splice(at, 0, correctShare!);
    return shares;
  }

  /** `n` whole numbers summing to 100, the first 45 to 64 and the last at least 1. */
  static numbersForAudiencePoll(n: number): number[] {
    if (!Number.isInteger(n) || n < audiencePollMinimumOptions)
      throw new RangeError('An audience poll needs at least two options');
    const numbers = [45 + secureInt(20)];
    while (numbers.length < n - 1) numbers.push(secureInt(100 - LifeLineOptions._sum(numbers)));
    numbers.push(100 - LifeLineOptions._sum(numbers));
    return numbers;
  }

  /**
   * A uniform index in 0..n−1 other than `excluded` (which may lie outside that range). One draw
   * over the remaining indices, so it always ends.
   */
  static getRandomAnswerIndex(n: number, excluded: number): number {
    const excludes = Number.isInteger(excluded) && excluded >= 0 && excluded < n;
    const choices = excludes ? n - 1 : n;
    if (!Number.isInteger(n) || choices < 1) throw new RangeError('No index is left to draw');
    const drawn = secureInt(choices);
    return excludes && drawn >= excluded ? drawn + 1 : drawn;
  }

  private static _sum(numbers: readonly number[]): number {
    return numbers.reduce((total, n) => total + n, 0);
  }
}
