import type { CDPSession } from '@playwright/test';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { SourceOf } from './tallyByConstructor';
import { type SourceMap, sourceMapLookup } from './sourceMapLookup';

/**
 * Places a heap snapshot's script positions in the app's own sources (src/), by the maps beside the
 * web build's scripts; positions in packages, in the page's other scripts or without a map are
 * left unplaced. It lists the page's scripts through the debugger, which slows what runs while it
 * is on: call it once the measured part is over.
 */
export async function appSourceOf(cdp: CDPSession, webBuild: string): Promise<SourceOf> {
  const urls = new Map<number, string>();
  const listed = ({ scriptId, url }: { scriptId: string; url: string }) =>
    urls.set(Number(scriptId), url);
  cdp.on('Debugger.scriptParsed', listed);
  await cdp.send('Debugger.enable');
  await cdp.send('Debugger.disable');
  cdp.off('Debugger.scriptParsed', listed);

  const lookups = new Map<number, ReturnType<typeof sourceMapLookup>>();
  for (const [scriptId, url] of urls) {
    if (!url.startsWith('http')) continue;
    const map = join(webBuild, `${decodeURIComponent(new URL(url).pathname)}.map`);
    if (!existsSync(map)) continue;
    lookups.set(scriptId, sourceMapLookup(JSON.parse(readFileSync(map, 'utf8')) as SourceMap));
  }
  return (scriptId, line, column) => {
    const place = lookups.get(scriptId)?.(line, column);
    if (!place || !place.source.startsWith('/src/')) return undefined;
    return `${place.source.slice(1)}:${place.line}`;
  };
}
