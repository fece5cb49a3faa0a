import type { AudioPlayer, AudioSource } from 'expo-audio';

import { createAudioPlayer } from './createAudioPlayer';
import type { SoundEffect, SoundEffectPlayer } from './soundEffects';

const sources: Record<SoundEffect, AudioSource> = {
  correct: require('../../assets/sounds/quiz-correct-sound.wav') as AudioSource,
  wrong: require('../../assets/sounds/quiz-wrong-cinematic.wav') as AudioSource,
  click: require('../../assets/sounds/click.wav') as AudioSource,
};

class ExpoSoundEffectPlayer implements SoundEffectPlayer {
  // One native player per sound, made with its sound on that sound's first play and kept:
  // loading the sound into the player anew for every answer kept the thread busy for frames
  // after each tap, and of a question's options only the tapped one plays at all.
  private readonly players = new Map<SoundEffect, AudioPlayer>();
  private playing: AudioPlayer | undefined;
  private generation = 0;
  private released = false;

  async play(effect: SoundEffect): Promise<void> {
    if (this.released) return;
    const turn = ++this.generation;
    try {
      this.playing?.pause();
      let player = this.players.get(effect);
      if (!player) {
        player = createAudioPlayer(sources[effect]);
        this.players.set(effect, player);
      }
      this.playing = player;
      await player.seekTo(0);
      if (turn !== this.generation || this.released) return;
      player.play();
    } catch (error) {
      console.warn('A sound effect could not be played', error);
    }
  }

  release(): void {
    this.released = true;
    this.generation += 1;
    for (const player of this.players.values()) player.remove();
    this.players.clear();
    this.playing = undefined;
  }
}

export const expoSoundEffectPlayers = (): SoundEffectPlayer => new ExpoSoundEffectPlayer();
