/**
 * Compares two heap snapshots (as bench/quiz.ts writes them with --heap-snapshots) by constructor:
 * for each kind of object, how many there are and their own size in each, sorted by the growth of
 * their size. Run: npx tsx bench/heapByConstructor.ts before.heapsnapshot after.heapsnapshot [25]
 */
import { readFileSync } from 'node:fs';

interface Snapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
  strings: string[];
}

interface Tally {
  count: number;
  bytes: number;
}

/** Objects, closures and native objects by their constructor's name; the rest by their type. */
function tallyByConstructor(path: string): Map<string, Tally> {
  const heap = JSON.parse(readFileSync(path, 'utf8')) as Snapshot;
  const fields = heap.snapshot.meta.node_fields;
  const types = heap.snapshot.meta.node_types[0];
  const width = fields.length;
  const typeAt = fields.indexOf('type');
  const nameAt = fields.indexOf('name');
  const sizeAt = fields.indexOf('self_size');
  const tallies = new Map<string, Tally>();
  for (let at = 0; at < heap.nodes.length; at += width) {
    const type = types[heap.nodes[at + typeAt]!]!;
    const named = type === 'object' || type === 'closure' || type === 'native';
    const key = named ? `${type} ${heap.strings[heap.nodes[at + nameAt]!]}` : `(${type})`;
    const tally = tallies.get(key) ?? { count: 0, bytes: 0 };
    tally.count += 1;
    tally.bytes += heap.nodes[at + sizeAt]!;
    tallies.set(key, tally);
  }
  return tallies;
}

function main(): void {
  const [beforePath, afterPath, rows = '25'] = process.argv.slice(2);
  if (!beforePath || !afterPath) throw new Error('two heap snapshots are needed');
  const before = tallyByConstructor(beforePath);
  const after = tallyByConstructor(afterPath);
  const none: Tally = { count: 0, bytes: 0 };
  const changes = [...new Set([...before.keys(), ...after.keys()])].map((key) => {
    const was = before.get(key) ?? none;
    const is = after.get(key) ?? none;
    return { key, was, is, bytes: is.bytes - was.bytes, count: is.count - was.count };
  });
  const total = (tallies: Map<string, Tally>) =>
    [...tallies.values()].reduce((sum, t) => sum + t.bytes, 0);
  console.log(`Self sizes: ${total(before)} → ${total(after)} bytes`);
  console.log('growth (bytes)  count before → after  constructor');
  for (const change of changes.sort((a, b) => b.bytes - a.bytes).slice(0, Number(rows))) {
    console.log(
      `${String(change.bytes).padStart(14)}  ${String(change.was.count).padStart(7)} → ${String(change.is.count).padEnd(7)}  ${change.key}`,
    );
  }
}

main();
