import { installable } from './installable';

/** The short sounds of answering: a right answer, a wrong one, and a plain tap. */
export type SoundEffect = 'correct' | 'wrong' | 'click';

/** A player of short sounds, owned by one view and released with it. */
export interface SoundEffectPlayer {
  /**
   * Stops what this player is playing, loads `effect` and plays it, one step after the other. A
   * later call overtakes one still loading, which then never plays. Never rejects: a sound that
   * cannot play is not worth an error in the middle of a quiz.
   */
  play(effect: SoundEffect): Promise<void>;
  release(): void;
}

/** Players for tests: every step of every player goes into one log, in the order it happened. */
export class MemorySoundEffects {
  readonly steps: string[] = [];
  /** The effects that reached their play step. */
  readonly played: SoundEffect[] = [];
  /** What each player is playing now, by the order the players were made. */
  readonly nowPlaying: (SoundEffect | undefined)[] = [];

  readonly newPlayer = (): SoundEffectPlayer => {
    const index = this.nowPlaying.push(undefined) - 1;
    let released = false;
    return {
      play: async (effect) => {
        if (released) return;
        this.steps.push(`stop ${this.nowPlaying[index] ?? 'nothing'}`);
        this.nowPlaying[index] = undefined;
        this.steps.push(`load ${effect}`);
        this.steps.push(`play ${effect}`);
        this.played.push(effect);
        this.nowPlaying[index] = effect;
      },
      release: () => {
        released = true;
        this.nowPlaying[index] = undefined;
      },
    };
  };
}

const slot = installable<() => SoundEffectPlayer>('sound effect players');
/** A new player of the installed kind; its owner releases it. */
export const newSoundEffectPlayer = (): SoundEffectPlayer => slot.get()();
export const installSoundEffectPlayers = slot.install;
