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
    // Trim the synthesiser's silence at both ends, then pad or cut to the recorded length.
    const trim = ['silence', '1', '0.05', '0.5%', 'reverse', 'silence', '1', '0.05', '0.5%'];
    const length = String(durationMs / 1000);
    execFileSync('sox', [
      '-V1',
      spoken,
      '-r',
      '8000',
      '-b',
      '16',
      '-c',
      '1',
      path.join(recordingsDir, file),
      ...trim,
      'reverse',
      'pad',
      '0',
      length,
      'trim',
      '0',
      length,
    ]);
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
