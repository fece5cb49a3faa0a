import { useSyncExternalStore } from 'react';

import type { AudioPlaybackStatus, AudioPlayer } from '../../../../platform/audioPlayer';

/** The player's status, redrawn on every change; the subscription ends with the view. */
export function usePlayerStatus(player: AudioPlayer): AudioPlaybackStatus {
  return useSyncExternalStore(
    (listener) => player.subscribe(listener),
    () => player.status,
  );
}

export const wholeSeconds = (ms: number) => Math.trunc(ms / 1000);
