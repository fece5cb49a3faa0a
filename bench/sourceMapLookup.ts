import { decodeSegment } from './decodeSegment';

export interface SourceMap {
  sources: string[];
  mappings: string;
}

export interface Place {
  source: string;
  /** From 1, as editors count. */
  line: number;
}

/** The source place of a generated line and column (both from 0), by the map's segments. */
export function sourceMapLookup(
  map: SourceMap,
): (line: number, column: number) => Place | undefined {
  let source = 0;
  let sourceLine = 0;
  // Each generated line's segments, flattened: column, source, source line.
  const decoded = map.mappings.split(';').map((text) => {
    const segments: number[] = [];
    let column = 0;
    for (const part of text.split(',')) {
      if (!part) continue;
      const numbers = decodeSegment(part);
      column += numbers[0]!;
      if (numbers.length < 4) continue;
      source += numbers[1]!;
      sourceLine += numbers[2]!;
      segments.push(column, source, sourceLine);
    }
    return segments;
  });
  return (line, column) => {
    const segments = decoded[line];
    if (!segments || segments.length === 0) return undefined;
    let low = 0;
    let high = segments.length / 3 - 1;
    if (segments[0]! > column) return undefined;
    while (low < high) {
      const middle = Math.ceil((low + high) / 2);
      if (segments[middle * 3]! <= column) low = middle;
      else high = middle - 1;
    }
    return { source: map.sources[segments[low * 3 + 1]!]!, line: segments[low * 3 + 2]! + 1 };
  };
}
