/**
 * Compares two heap snapshots (as bench/quiz.ts writes them with --heap-snapshots) by constructor:
 * for each kind of object, how many there are and their own size in each, sorted by the growth of
 * their size. Run: npx tsx bench/heapByConstructor.ts before.heapsnapshot after.heapsnapshot [25]
 */
import {
  changeRow,
  changesBetween,
  readHeapSnapshot,
  tallyByConstructor,
  totalOf,
} from './tallyByConstructor';

function main(): void {
  const [beforePath, afterPath, rows = '25'] = process.argv.slice(2);
  if (!beforePath || !afterPath) throw new Error('two heap snapshots are needed');
  const before = tallyByConstructor(readHeapSnapshot(beforePath));
  const after = tallyByConstructor(readHeapSnapshot(afterPath));
  console.log(`Self sizes: ${totalOf(before).bytes} → ${totalOf(after).bytes} bytes`);
  console.log('growth (bytes)  count before → after  constructor');
  for (const change of changesBetween(before, after).slice(0, Number(rows)))
    console.log(changeRow(change));
}

main();
