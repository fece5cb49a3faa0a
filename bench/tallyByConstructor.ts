import { readFileSync } from 'node:fs';

export interface HeapSnapshot {
  snapshot: {
    meta: {
      node_fields: string[];
      node_types: [string[], ...unknown[]];
      location_fields?: string[];
    };
  };
  nodes: number[];
  strings: string[];
  /** Where each function, and each object made by a function of a script, was written. */
  locations?: number[];
}

export interface Tally {
  count: number;
  bytes: number;
}

export interface Change {
  key: string;
  was: Tally;
  is: Tally;
  bytes: number;
  count: number;
}

/** The script, line and column (from 0) a snapshot ties to an object. */
export type SourceOf = (scriptId: number, line: number, column: number) => string | undefined;

export function readHeapSnapshot(path: string): HeapSnapshot {
  return JSON.parse(readFileSync(path, 'utf8')) as HeapSnapshot;
}

/**
 * Objects, closures and native objects by their constructor's name; the rest by their type. With
 * `sourceOf`, only what it places in a source is counted, by constructor and that source: in a
 * minified bundle the names alone say little.
 */
export function tallyByConstructor(heap: HeapSnapshot, sourceOf?: SourceOf): Map<string, Tally> {
  const fields = heap.snapshot.meta.node_fields;
  const types = heap.snapshot.meta.node_types[0];
  const width = fields.length;
  const typeAt = fields.indexOf('type');
  const nameAt = fields.indexOf('name');
  const sizeAt = fields.indexOf('self_size');
  const placed = sourceOf && placesOf(heap, sourceOf);
  const tallies = new Map<string, Tally>();
  for (let at = 0; at < heap.nodes.length; at += width) {
    const source = placed?.get(at);
    if (placed && source === undefined) continue;
    const type = types[heap.nodes[at + typeAt]!]!;
    const named = type === 'object' || type === 'closure' || type === 'native';
    const kind = named ? `${type} ${heap.strings[heap.nodes[at + nameAt]!]}` : `(${type})`;
    const key = source === undefined ? kind : `${kind}  ${source}`;
    const tally = tallies.get(key) ?? { count: 0, bytes: 0 };
    tally.count += 1;
    tally.bytes += heap.nodes[at + sizeAt]!;
    tallies.set(key, tally);
  }
  return tallies;
}

function placesOf(heap: HeapSnapshot, sourceOf: SourceOf): Map<number, string> {
  const fields = heap.snapshot.meta.location_fields ?? [];
  const locations = heap.locations ?? [];
  const [objectAt, scriptAt, lineAt, columnAt] = [
    'object_index',
    'script_id',
    'line',
    'column',
  ].map((field) => fields.indexOf(field)) as [number, number, number, number];
  const places = new Map<number, string>();
  for (let at = 0; at + fields.length <= locations.length; at += fields.length) {
    const source = sourceOf(
      locations[at + scriptAt]!,
      locations[at + lineAt]!,
      locations[at + columnAt]!,
    );
    if (source !== undefined) places.set(locations[at + objectAt]!, source);
  }
  return places;
}

/** Every key's change from `before` to `after`, the largest growth of size first. */
export function changesBetween(before: Map<string, Tally>, after: Map<string, Tally>): Change[] {
  const none: Tally = { count: 0, bytes: 0 };
  return [...new Set([...before.keys(), ...after.keys()])]
    .map((key) => {
      const was = before.get(key) ?? none;
      const is = after.get(key) ?? none;
      return { key, was, is, bytes: is.bytes - was.bytes, count: is.count - was.count };
    })
    .sort((a, b) => b.bytes - a.bytes || b.count - a.count);
}

export function totalOf(tallies: Map<string, Tally>): Tally {
  let count = 0;
  let bytes = 0;
  for (const tally of tallies.values()) {
    count += tally.count;
    bytes += tally.bytes;
  }
  return { count, bytes };
}

export function changeRow(change: Change): string {
  return (
    `${String(change.bytes).padStart(14)}  ${String(change.was.count).padStart(7)} → ` +
    `${String(change.is.count).padEnd(7)}  ${change.key}`
  );
}
