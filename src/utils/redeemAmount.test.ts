/*
 * Pins the payout arithmetic: typed text becomes whole hundredths as bigint, hundredths turn back
 * into decimal text, and coins are valued through a pair of rates. Expected amounts are bigint
 * literals, so a result that slipped into floating point would fail toBe even at the same value.
 */
import { doubleText } from './doubleText';
import { coinsWorth, hundredthsText, parseRedeemAmount, usableRates } from './redeemAmount';

const rates = { perCoin: 50, coinAmount: 2 };

describe('typed amounts', () => {
  test.each([
    ['29.2', 2920n],
    ['29.21', 2921n],
    ['0.8', 80n],
    [' 3 ', 300n],
    ['۱٫۱۶', 116n],
    ['۲۹.۲', 2920n],
    ['٠٫٩', 90n],
    ['007.5', 750n],
  ])('%p is %p hundredths', (text, hundredths) => {
    expect(parseRedeemAmount(text)).toBe(hundredths);
  });

  // '0' and '0.00' do match the decimal pattern; they are refused afterwards because the amount
  // must be above 0.
  test.each([
    '1.2.3',
    'NaN',
    '1e2',
    '-5',
    '+5',
    '0.125',
    '0',
    '0.00',
    '',
    '.5',
    '5.',
    '1 000',
    '1,5',
  ])('%p is not an amount', (text) => {
    expect(parseRedeemAmount(text)).toBeUndefined();
  });
});

describe('real-number texts', () => {
  test.each([
    [2920n, '29.2'],
    [300n, '3.0'],
    [5n, '0.05'],
    [1250n, '12.5'],
    [-80n, '-0.8'],
  ])('%p hundredths read %p', (hundredths, text) => {
    expect(hundredthsText(hundredths)).toBe(text);
  });

  test.each([
    [10, '10.0'],
    [12.5, '12.5'],
    [7.75, '7.75'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('%p reads %p', (value, text) => {
    expect(doubleText(value)).toBe(text);
  });
});

describe('what coins are worth', () => {
  // At 50 coins for 2, 19 coins give 19 × 2 × 100 / 50 = 76 with no remainder, so the rounding
  // word changes nothing in this table.
  test.each([
    [730, 'down', 2920n],
    [20, 'up', 80n],
    [19, 'up', 76n],
    [1, 'down', 4n],
    [1, 'up', 4n],
  ] as const)('%p coins are worth %s %p hundredths', (coins, rounding, hundredths) => {
    expect(coinsWorth(coins, rates, rounding)).toBe(hundredths);
  });

  test('a worth between hundredths rounds as asked', () => {
    const thirds = { perCoin: 3, coinAmount: 1 };
    // 100 / 3 leaves a remainder: down keeps the quotient 33, up adds one.
    expect([coinsWorth(1, thirds, 'down'), coinsWorth(1, thirds, 'up')]).toEqual([33n, 34n]);
  });

  test.each([
    [{ perCoin: 0, coinAmount: 2 }, false],
    [{ perCoin: 50, coinAmount: -1 }, false],
    [{ perCoin: 50.5, coinAmount: 2 }, false],
    [rates, true],
  ])('the rates %p are usable: %p', (given, usable) => {
    expect(usableRates(given)).toBe(usable);
  });
});
