/** The shortest text that reads back to the same real number, with ".0" when it is whole: 3 → "3.0". */
export function doubleText(value: number): string {
  const shortest = String(value);
  return Number.isInteger(value) && !/[e.]/i.test(shortest) ? `${shortest}.0` : shortest;
}
