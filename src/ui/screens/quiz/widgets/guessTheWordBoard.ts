/** The erase key, the last tile of every board; it is never placed in a box. */
export const eraseKey = '!';

/** A board's boxes: for each, the index of the tile placed in it, or -1 when it is empty. */
export type Boxes = readonly number[];

export function isPlaced(boxes: Boxes, tile: number): boolean {
  return boxes.includes(tile);
}

/** The letter in each box, an empty text for an empty box; a space tile gives a space. */
export function lettersOf(boxes: Boxes, tiles: readonly string[]): string[] {
  return boxes.map((tile) => (tile < 0 ? '' : (tiles[tile] ?? '')));
}

/** The last tile showing `letter` that no box holds, or -1. */
export function freeTileFor(letter: string, tiles: readonly string[], boxes: Boxes): number {
  for (let k = tiles.length - 1; k >= 0; k--) {
    if (tiles[k] === letter && !isPlaced(boxes, k)) return k;
  }
  return -1;
}

/**
 * The boxes a hint may fill: empty ones whose right letter still has a free tile. A box whose
 * letter sits only in other boxes is left out, so a paid hint always fills its box.
 */
export function hintTargets(answer: string, tiles: readonly string[], boxes: Boxes): number[] {
  const targets: number[] = [];
  boxes.forEach((tile, i) => {
    if (tile < 0 && freeTileFor(answer.charAt(i), tiles, boxes) >= 0) targets.push(i);
  });
  return targets;
}

/** What box `i` shows: nothing when empty, "-" for a space, else its letter. */
export function boxLabel(boxes: Boxes, tiles: readonly string[], i: number): string {
  const tile = boxes[i] ?? -1;
  if (tile < 0) return '';
  const letter = tiles[tile] ?? '';
  return letter === ' ' ? '-' : letter;
}
