/*
 * Checks the heap tally on a hand-made snapshot of four nodes, small enough to add up by eye, and
 * the comparison of two tallies on literal maps. Node references in the snapshot are offsets into
 * the flat array, so the nodes start at 0, 5, 10 and 15.
 */
import { changesBetween, type HeapSnapshot, tallyByConstructor } from './tallyByConstructor';

// Nodes of five fields: type, name, id, self size, edge count.
const heap: HeapSnapshot = {
  snapshot: {
    meta: {
      node_fields: ['type', 'name', 'id', 'self_size', 'edge_count'],
      node_types: [['hidden', 'object', 'closure', 'string']],
      location_fields: ['object_index', 'script_id', 'line', 'column'],
    },
  },
  strings: ['t', 'f', 'text'],
  nodes: [1, 0, 1, 20, 0, 1, 0, 3, 20, 0, 2, 1, 5, 32, 0, 3, 2, 7, 10, 0],
  // The first object was made at line 0 of script 7, the second at line 2, the closure at line 1.
  locations: [0, 7, 0, 3, 5, 7, 2, 0, 10, 7, 1, 0],
};

describe('tallyByConstructor', () => {
  it('counts objects and closures by name and the rest by type', () => {
    expect(tallyByConstructor(heap)).toEqual(
      new Map([
        ['object t', { count: 2, bytes: 40 }],
        ['closure f', { count: 1, bytes: 32 }],
        ['(string)', { count: 1, bytes: 10 }],
      ]),
    );
  });

  it('counts only what the source lookup places, by name and place', () => {
    const sourceOf = (script: number, line: number) =>
      script === 7 && line < 2 ? `src/a.ts:${line + 1}` : undefined;
    expect(tallyByConstructor(heap, sourceOf)).toEqual(
      new Map([
        ['object t  src/a.ts:1', { count: 1, bytes: 20 }],
        ['closure f  src/a.ts:2', { count: 1, bytes: 32 }],
      ]),
    );
  });
});

describe('changesBetween', () => {
  it('lists every key of either side, the largest growth first', () => {
    const changes = changesBetween(
      new Map([
        ['kept', { count: 2, bytes: 100 }],
        ['gone', { count: 1, bytes: 50 }],
      ]),
      new Map([
        ['kept', { count: 3, bytes: 150 }],
        ['new', { count: 4, bytes: 400 }],
      ]),
    );
    // A key missing on one side counts as zero there: "new" grows by 400 - 0 and "gone" by 0 - 50.
    expect(changes.map(({ key, bytes, count }) => [key, bytes, count])).toEqual([
      ['new', 400, 4],
      ['kept', 50, 1],
      ['gone', -50, -1],
    ]);
  });
});
