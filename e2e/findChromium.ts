import { execFileSync } from 'node:child_process';

/** The system's Chromium: CHROMIUM_PATH if set, else the first chromium on PATH. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error(
    'No Chromium found on PATH. Install it from the system packages (Debian: apt-get install chromium) or set CHROMIUM_PATH.',
  );
}
