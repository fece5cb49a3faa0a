/*
 * Checks the segment decoder alone, then the lookup built on it, using one small map whose two
 * generated lines exercise both the running totals and the column search.
 */
import { decodeSegment } from './decodeSegment';
import { sourceMapLookup } from './sourceMapLookup';

describe('decodeSegment', () => {
  it('reads numbers of several digits and signs', () => {
    // Low digits come first: 16 + 30·32 + 1·1024 = 2000, whose lowest bit is the sign, leaving
    // 1000.
    expect(decodeSegment('w+BD')).toEqual([1000, -1]);
    expect(decodeSegment('AAAA')).toEqual([0, 0, 0, 0]);
  });
});

describe('sourceMapLookup', () => {
  // Line 0: column 0 from a.ts line 1, column 10 from b.js line 5; line 1: column 5 from a.ts line 8.
  const lookup = sourceMapLookup({
    sources: ['/src/a.ts', '/node_modules/x/b.js'],
    mappings: 'AAAA,UCIA;KDGA',
  });

  it('places a column in the last segment that starts at or before it', () => {
    expect(lookup(0, 0)).toEqual({ source: '/src/a.ts', line: 1 });
    expect(lookup(0, 9)).toEqual({ source: '/src/a.ts', line: 1 });
    expect(lookup(0, 10)).toEqual({ source: '/node_modules/x/b.js', line: 5 });
    expect(lookup(0, 500)).toEqual({ source: '/node_modules/x/b.js', line: 5 });
  });

  it('carries sources and lines over from one generated line to the next', () => {
    expect(lookup(1, 5)).toEqual({ source: '/src/a.ts', line: 8 });
  });

  it('places nothing before a line’s first segment or past the last line', () => {
    expect(lookup(1, 4)).toBeUndefined();
    expect(lookup(2, 0)).toBeUndefined();
  });
});
