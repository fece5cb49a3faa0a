import { isJsonObject, readInteger } from '../../utils/json';

/** Right, wrong and blank answers of one subject. */
export class ScorecardAnswerCounts {
  constructor(
    readonly correct: number,
    readonly wrong: number,
    readonly blank: number,
  ) {
    Object.freeze(this);
  }

  /**
   * The subject's percentage with negative marking (three right answers make up for one wrong),
   * rounded to two decimals half to even on the magnitude, so a negative result mirrors the
   * positive one. Integer arithmetic keeps exact halves exact: 5 right of 32 is 15.625 → 15.62.
   */
  get percent(): number {
    const total = BigInt(this.correct) + BigInt(this.wrong) + BigInt(this.blank);
    if (total <= 0n) throw new RangeError('Answer counts without questions have no percentage');
    const net = 3n * BigInt(this.correct) - BigInt(this.wrong);
    const denominator = 3n * total;
    const scaled = (net < 0n ? -net : net) * 10_000n;
    let quotient = scaled / denominator;
    const twiceRemainder = 2n * (scaled % denominator);
    if (twiceRemainder > denominator || (twiceRemainder === denominator && quotient % 2n === 1n)) {
      quotient += 1n;
    }
    if (quotient === 0n) return 0;
    const magnitude = Number(quotient) / 100;
    return net < 0n ? -magnitude : magnitude;
  }

  /** Whether the counts describe a subject of exactly `questionCount` questions. */
  isValidFor(questionCount: number): boolean {
    if (questionCount <= 0 || this.correct < 0 || this.wrong < 0 || this.blank < 0) return false;
    return this.correct + this.wrong + this.blank === questionCount;
  }

  toJson(): { correct: number; wrong: number; blank: number } {
    return { correct: this.correct, wrong: this.wrong, blank: this.blank };
  }

  /** Counts only from an object whose three members are all integers; anything else gives none. */
  static read(value: unknown): ScorecardAnswerCounts | undefined {
    if (!isJsonObject(value)) return undefined;
    const correct = readInteger(value.correct);
    const wrong = readInteger(value.wrong);
    const blank = readInteger(value.blank);
    if (correct === undefined || wrong === undefined || blank === undefined) return undefined;
    return new ScorecardAnswerCounts(correct, wrong, blank);
  }
}
