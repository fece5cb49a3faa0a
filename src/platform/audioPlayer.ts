import { installable } from './installable';

/** Where the loaded sound is: nothing loaded, loading, waiting for data, ready to play, played to the end. */
export type AudioProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

export interface AudioPlaybackStatus {
  readonly processingState: AudioProcessingState;
  readonly playing: boolean;
  /** Milliseconds from the start. */
  readonly positionMs: number;
  /** Milliseconds; 0 while unknown. */
  readonly durationMs: number;
  /** Milliseconds from the start that are loaded and can play without waiting. */
  readonly bufferedPositionMs: number;
}

/** One audio player of the device. Loading never starts playback. */
export interface AudioPlayer {
  /**
   * Loads a sound by address. Resolves with its length in milliseconds, or none when the player
   * cannot tell it; rejects when the sound cannot be loaded or the player is released meanwhile.
   */
  load(url: string): Promise<number | undefined>;
  play(): void;
  pause(): void;
  /** Pauses and goes back to the start. */
  stop(): void;
  seekTo(positionMs: number): Promise<void>;
  readonly status: AudioPlaybackStatus;
  /** Called on every change of `status`; gives back the unsubscribe. */
  subscribe(listener: (status: AudioPlaybackStatus) => void): () => void;
  /** Frees the player for good. */
  release(): void;
}

export const idleAudioStatus: AudioPlaybackStatus = Object.freeze({
  processingState: 'idle',
  playing: false,
  positionMs: 0,
  durationMs: 0,
  bufferedPositionMs: 0,
});

/** A player for tests: each load waits until the test settles it. */
export class MemoryAudioPlayer implements AudioPlayer {
  readonly loads: string[] = [];
  released = false;
  status: AudioPlaybackStatus = idleAudioStatus;
  private pending:
    { resolve: (ms: number | undefined) => void; reject: (e: Error) => void } | undefined;
  private readonly listeners = new Set<(status: AudioPlaybackStatus) => void>();

  load(url: string): Promise<number | undefined> {
    this.loads.push(url);
    this.pending?.reject(new Error('replaced by a later load'));
    this.update({ ...idleAudioStatus, processingState: 'loading' });
    return new Promise((resolve, reject) => {
      this.pending = { resolve, reject };
    });
  }

  /** Ends the running load with the given length (none: the length is unknown). */
  finishLoad(durationMs: number | undefined): void {
    this.update({ processingState: 'ready', durationMs: durationMs ?? 0 });
    this.settle().resolve(durationMs);
  }

  failLoad(error = new Error('the sound cannot be played')): void {
    this.update({ processingState: 'idle' });
    this.settle().reject(error);
  }

  /** The player has loaded the sound up to `bufferedPositionMs`. */
  bufferTo(bufferedPositionMs: number): void {
    this.update({ bufferedPositionMs });
  }

  /** The player waits for data. */
  stall(): void {
    this.update({ processingState: 'buffering' });
  }

  /** Playback reaches the end of the sound. */
  playToEnd(): void {
    const end = this.status.durationMs;
    this.update({ processingState: 'completed', playing: false, positionMs: end });
  }

  play(): void {
    this.update({ playing: true });
  }

  pause(): void {
    this.update({ playing: false });
  }

  stop(): void {
    this.update({ playing: false, positionMs: 0 });
  }

  /** Like a device player, a seek from the end makes the sound ready to play again. */
  async seekTo(positionMs: number): Promise<void> {
    const ended = this.status.processingState === 'completed';
    this.update(ended ? { positionMs, processingState: 'ready' } : { positionMs });
  }

  subscribe(listener: (status: AudioPlaybackStatus) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  release(): void {
    this.released = true;
    this.listeners.clear();
    this.pending?.reject(new Error('the player was released'));
    this.pending = undefined;
  }

  private settle() {
    const pending = this.pending;
    if (!pending) throw new Error('no load is running');
    this.pending = undefined;
    return pending;
  }

  private update(change: Partial<AudioPlaybackStatus>): void {
    this.status = Object.freeze({ ...this.status, ...change });
    for (const listener of [...this.listeners]) listener(this.status);
  }
}

const slot = installable<() => AudioPlayer>('audio players');
/** A new player of the installed kind; its owner releases it. */
export const newAudioPlayer = (): AudioPlayer => slot.get()();
export const installAudioPlayers = slot.install;
