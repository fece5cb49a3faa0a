/** At most this many axes on one radar page. */
export const axesPerPage = 6;

/**
 * Splits n subtopics, in order, over the fewest pages of at most six axes, as evenly as can be:
 * the first pages hold one more than the rest (13 give 5, 4 and 4).
 */
export function subtopicGroups<T>(items: readonly T[]): T[][] {
  const pages = Math.ceil(items.length / axesPerPage);
  if (pages === 0) return [];
  const size = Math.floor(items.length / pages);
  const larger = items.length % pages;
  const groups: T[][] = [];
  let start = 0;
  for (let page = 0; page < pages; page++) {
    const count = size + (page < larger ? 1 : 0);
    groups.push(items.slice(start, start + count));
    start += count;
  }
  return groups;
}
