import type { AudioPlayer, AudioSource } from 'expo-audio';

import { createAudioPlayer } from './createAudioPlayer';
import type { SoundEffect, SoundEffectPlayer } from './soundEffects';

const sources: Record<SoundEffect, AudioSource> = {
  correct: require('../../assets/sounds/quiz-correct-sound.wav') as AudioSource,
  wrong: require('../../assets/sounds/quiz-wrong-cinematic.wav') as AudioSource,
  click: require('../../assets/sounds/click.wav') as AudioSource,
};

class ExpoSoundEffectPlayer implements SoundEffectPlayer {
  // Made on the first play: of a question's options only the tapped one plays, and making and
  // removing a player for each of the others took a frame's worth of time on every question.
  private player: AudioPlayer | undefined;
  private generation = 0;
  private released = false;

  async play(effect: SoundEffect): Promise<void> {
    if (this.released) return;
    const turn = ++this.generation;
    try {
      const player = (this.player ??= createAudioPlayer(null));
      player.pause();
      await player.seekTo(0);
      if (turn !== this.generation || this.released) return;
      player.replace(sources[effect]);
      // The player starts as soon as the new sound is ready.
      player.play();
    } catch (error) {
      console.warn('A sound effect could not be played', error);
    }
  }

  release(): void {
    this.released = true;
    this.generation += 1;
    this.player?.remove();
  }
}

export const expoSoundEffectPlayers = (): SoundEffectPlayer => new ExpoSoundEffectPlayer();
