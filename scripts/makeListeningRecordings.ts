// Remakes the listening lesson's sound files: `npx tsx scripts/makeListeningRecordings.ts`.
// Needs espeak-ng and sox (Debian: apt-get install espeak-ng sox); the files are committed, so
// nothing else needs them.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { listeningRecordings, recordingsDir } from '../devserver/seed/listeningRecordings';

const work = mkdtempSync(path.join(tmpdir(), 'recordings-'));
try {
  for (const { file, text, durationMs } of listeningRecordings) {
    const spoken = path.join(work, file);
    execFileSync('espeak-ng', ['-v', 'fa', '-s', '150', '-w', spoken, text]);
    const seconds = Number(execFileSync('soxi', ['-D', spoken]).toString());
    if (seconds * 1000 > durationMs + 500) throw new Error(`${file} runs ${seconds} s`);
    // Trim the synthesiser's silence at both ends, then pad with silence and cut to the recorded
    // length. -D: no dither, so the files come out the same every time; -V1: sox would warn that the
    // cut leaves part of the padding out, which is the point.
    const edges = 'silence 1 0.05 0.5%';
    const length = durationMs / 1000;
    const effects = `${edges} reverse ${edges} reverse pad 0 ${length} trim 0 ${length}`;
    const output = path.join(recordingsDir, file);
    execFileSync('sox', [
      '-V1',
      '-D',
      spoken,
      ...'-r 8000 -b 16 -c 1'.split(' '),
      output,
      ...effects.split(' '),
    ]);
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
