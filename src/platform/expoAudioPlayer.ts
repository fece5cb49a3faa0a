/*
 * Plays sounds through the native audio module and translates its status updates into the app's
 * own status. `load` hands the address to the native player and leaves a pending promise, which is
 * settled by a later status update, the time limit, another load or `release`. All of these take
 * the pending load through `endLoad`, so it is settled once. Each update also replaces the current
 * status and passes it to the listeners.
 */
import type { AudioStatus } from 'expo-audio';

import {
  type AudioPlaybackStatus,
  type AudioPlayer,
  type AudioProcessingState,
  idleAudioStatus,
} from './audioPlayer';
import { createAudioPlayer } from './createAudioPlayer';

/** How long a sound may take to load before it counts as unplayable. */
const loadTimeoutMs = 30_000;

function processingStateOf(status: AudioStatus): AudioProcessingState {
  if (!status.isLoaded) return 'loading';
  // The length must be above 0, or a sound of unknown length would count as ended at position 0.
  // Standing at the end completes only when not playing; `didJustFinish` completes by itself.
  const atEnd = status.duration > 0 && status.currentTime >= status.duration;
  if (status.didJustFinish || (atEnd && !status.playing)) return 'completed';
  if (status.isBuffering) return 'buffering';
  return 'ready';
}

interface PendingLoad {
  resolve: (ms: number | undefined) => void;
  reject: (error: Error) => void;
  timer: ReturnType<typeof setTimeout>;
}

/** A device player; its times are seconds, the seam's are milliseconds. */
class ExpoAudioPlayer implements AudioPlayer {
  private readonly player = createAudioPlayer(null, { updateInterval: 250 });
  private readonly listeners = new Set<(status: AudioPlaybackStatus) => void>();
  private current: AudioPlaybackStatus = idleAudioStatus;
  private pending: PendingLoad | undefined;
  private isLocalSound = false;
  private furthestPlayedMs = 0;
  /**
   * Must stay below `player`: field initialisers run from top to bottom, and this one uses it.
   */
  private readonly subscription = this.player.addListener('playbackStatusUpdate', (status) =>
    this.onStatus(status),
  );

  get status(): AudioPlaybackStatus {
    return this.current;
  }

  load(url: string): Promise<number | undefined> {
    // Only one load can be pending, so the earlier caller is told now instead of waiting for an
    // answer that belongs to another sound.
    this.endLoad()?.reject(new Error('replaced by a later load'));
    return new Promise((resolve, reject) => {
      // A sound that loads but never tells its length counts as one of unknown length.
      const timer = setTimeout(() => {
        const pending = this.endLoad();
        if (this.player.isLoaded) pending?.resolve(undefined);
        else pending?.reject(new Error('the sound did not load in time'));
      }, loadTimeoutMs);
      this.pending = { resolve, reject, timer };
      this.isLocalSound = url.startsWith('file:');
      // The furthest point belongs to one sound; kept over, it would claim that much of the new
      // one as loaded.
      this.furthestPlayedMs = 0;
      this.player.replace({ uri: url });
    });
  }

  play(): void {
    this.player.play();
  }

  pause(): void {
    this.player.pause();
  }

  stop(): void {
    this.player.pause();
    void this.player.seekTo(0);
  }

  seekTo(positionMs: number): Promise<void> {
    // Milliseconds to seconds: 1,500 becomes 1.5.
    return this.player.seekTo(positionMs / 1000);
  }

  subscribe(listener: (status: AudioPlaybackStatus) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  release(): void {
    this.endLoad()?.reject(new Error('the player was released'));
    this.listeners.clear();
    this.subscription.remove();
    this.player.remove();
  }

  /**
   * Takes the pending load away and stops its timer before the caller settles it. Gives undefined
   * when nothing is pending, so the later updates of a loaded sound settle nothing.
   */
  private endLoad(): PendingLoad | undefined {
    const pending = this.pending;
    this.pending = undefined;
    if (pending) clearTimeout(pending.timer);
    return pending;
  }

  /**
   * The player does not report how far it has loaded. A file on the device is all there; of a
   * stream, the furthest point it has played without waiting is certainly loaded, and nothing
   * beyond it is claimed.
   */
  private bufferedPosition(status: AudioStatus, positionMs: number, durationMs: number): number {
    if (!status.isLoaded) return 0;
    if (this.isLocalSound) return durationMs;
    if (!status.isBuffering) this.furthestPlayedMs = Math.max(this.furthestPlayedMs, positionMs);
    // A length of 0 means it is not known yet, so it cannot serve as the limit.
    return durationMs > 0 ? Math.min(durationMs, this.furthestPlayedMs) : this.furthestPlayedMs;
  }

  private onStatus(status: AudioStatus): void {
    // An error fails the load. A live stream loads with no length; otherwise the load waits for a
    // length above 0, so 95 s resolves to 95,000.
    if (status.error) this.endLoad()?.reject(new Error('the sound cannot be played'));
    else if (status.isLoaded && status.isLive) this.endLoad()?.resolve(undefined);
    else if (status.isLoaded && status.duration > 0)
      this.endLoad()?.resolve(status.duration * 1000);
    const positionMs = status.currentTime * 1000;
    const durationMs = status.duration * 1000;
    // The same object goes to every listener and to `status`, so it is frozen against changes by
    // one of them.
    this.current = Object.freeze({
      processingState: processingStateOf(status),
      playing: status.playing,
      positionMs,
      durationMs,
      bufferedPositionMs: this.bufferedPosition(status, positionMs, durationMs),
    });
    // Loops over a copy, so a listener that subscribes or unsubscribes others during the call does
    // not alter this round.
    for (const listener of [...this.listeners]) listener(this.current);
  }
}

export const expoAudioPlayers = (): AudioPlayer => new ExpoAudioPlayer();
