import type { AudioSource } from 'expo-audio';

import { createAudioPlayer } from './createAudioPlayer';
import type { SoundEffect, SoundEffectPlayer } from './soundEffects';

const sources: Record<SoundEffect, AudioSource> = {
  correct: require('../../assets/sounds/quiz-correct-sound.wav') as AudioSource,
  wrong: require('../../assets/sounds/quiz-wrong-cinematic.wav') as AudioSource,
  click: require('../../assets/sounds/click.wav') as AudioSource,
};

class ExpoSoundEffectPlayer implements SoundEffectPlayer {
  private readonly player = createAudioPlayer(null);
  private generation = 0;
  private released = false;

  async play(effect: SoundEffect): Promise<void> {
    if (this.released) return;
    const turn = ++this.generation;
    try {
      this.player.pause();
      await this.player.seekTo(0);
      if (turn !== this.generation || this.released) return;
      this.player.replace(sources[effect]);
      // The player starts as soon as the new sound is ready.
      this.player.play();
    } catch (error) {
      console.warn('A sound effect could not be played', error);
    }
  }

  release(): void {
    this.released = true;
    this.generation += 1;
    this.player.remove();
  }
}

export const expoSoundEffectPlayers = (): SoundEffectPlayer => new ExpoSoundEffectPlayer();
