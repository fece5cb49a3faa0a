/*
 * Exercises the two lifelines that depend on random draws. Most cases repeat a draw many times and
 * check properties that must hold for every result, while one replaces the random source to get an
 * exact answer. The index draw behind fifty-fifty is also tested alone, including the case where
 * no index remains.
 */
import { installMemoryPlatform } from '../platform/installMemoryPlatform';
import { installRandom, type RandomSource, SeededRandom } from '../platform/random';
import { LifeLineOptions } from './lifeLineOptions';

const options = (letters: string) => [...letters].map((id) => ({ id, title: `option ${id}` }));
const draws = 300;

beforeEach(() => installMemoryPlatform());

describe('audience poll', () => {
  test.each([
    [2, 'a'],
    [4, 'a'],
    [4, 'c'],
    [5, 'e'],
  ])('%i options, correct %s: shares sum to 100 with the correct one 45 to 64', (n, correct) => {
    const letters = 'abcde'.slice(0, n);
    const at = letters.indexOf(correct);
    for (let i = 0; i < draws; i++) {
      // The other shares are shuffled first and the correct share is then inserted at its option's
      // position, so the result lines up with the option order.
      const shares = LifeLineOptions.getAudiencePollPercentage(options(letters), correct);
      expect(shares).toHaveLength(n);
      expect(shares.reduce((a, b) => a + b, 0)).toBe(100);
      expect(shares.every((s) => Number.isInteger(s) && s >= 0)).toBe(true);
      expect(shares[at]).toBeGreaterThanOrEqual(45);
      // The correct share is 45 plus a draw from 0 to 19, hence 64 at most.
      expect(shares[at]).toBeLessThanOrEqual(64);
    }
  });

  test('the shares are drawn from the secure source', () => {
    const zeros: RandomSource = { uuidV4: () => '', secureBytes: (count) => new Uint8Array(count) };
    installRandom(zeros);
    // All-zero bytes make each draw 0: the first share is 45 + 0, the middle two are 0, and the
    // last takes the remaining 55.
    expect(LifeLineOptions.numbersForAudiencePoll(4)).toEqual([45, 0, 0, 55]);
  });
});

describe('fifty-fifty', () => {
  test('keeps the correct option and one other, in the question order', () => {
    const kept = new Set<string>();
    for (let i = 0; i < draws; i++) {
      const result = LifeLineOptions.getFiftyFiftyOptions(options('abcd'), 'c');
      expect(result).toHaveLength(2);
      // The ids are in alphabetical order in the question, so a sorted result proves that order
      // was kept.
      expect(result.map((o) => o.id)).toEqual([...result.map((o) => o.id)].sort());
      expect(result.some((o) => o.id === 'c')).toBe(true);
      for (const o of result) kept.add(o.id);
    }
    expect([...kept].sort()).toEqual(['a', 'b', 'c', 'd']);
  });

  test.each([
    ['one option', 'a', false],
    ['two options', 'ab', false],
    ['three options', 'abc', true],
  ])('with %s it is available: %s', (_case, letters, available) => {
    expect(LifeLineOptions.isFiftyFiftyAvailable(options(letters), 'a')).toBe(available);
  });

  test('is unavailable when no option is the correct one', () => {
    // Four options meet the minimum of three, so the missing match alone decides.
    expect(LifeLineOptions.isFiftyFiftyAvailable(options('abcd'), '')).toBe(false);
  });

  test('an index with nothing left to draw fails instead of drawing for ever', () => {
    installRandom(new SeededRandom(3));
    expect(() => LifeLineOptions.getRandomAnswerIndex(1, 0)).toThrow(RangeError);
    const seen = new Set<number>();
    for (let i = 0; i < draws; i++) seen.add(LifeLineOptions.getRandomAnswerIndex(4, 1));
    // Three indices remain, so 0 to 2 is drawn and values from 1 up move one higher, skipping the
    // excluded 1.
    expect([...seen].sort()).toEqual([0, 2, 3]);
  });
});
