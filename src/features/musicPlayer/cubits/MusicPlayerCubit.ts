import { Cubit } from '../../../bloc/Cubit';
import { type AudioPlayer, newAudioPlayer } from '../../../platform/audioPlayer';

export class MusicPlayerInitial {
  readonly kind = 'MusicPlayerInitial';
}

export class MusicPlayerLoading {
  readonly kind = 'MusicPlayerLoading';
}

export class MusicPlayerLoaded {
  readonly kind = 'MusicPlayerLoaded';
  /** Milliseconds, as the player reports it. */
  constructor(readonly duration: number) {}
}

export class MusicPlayerFailure {
  readonly kind = 'MusicPlayerFailure';
}

export type MusicPlayerState =
  MusicPlayerInitial | MusicPlayerLoading | MusicPlayerLoaded | MusicPlayerFailure;

/**
 * Owns one audio player and loads one sound into it; its views drive `audioPlayer` directly.
 * Closing releases the player.
 */
export class MusicPlayerCubit extends Cubit<MusicPlayerState> {
  readonly audioPlayer: AudioPlayer = newAudioPlayer();
  private loadCount = 0;

  constructor() {
    super(new MusicPlayerInitial());
  }

  /** Loads without playing; only the latest of overlapping loads reports. */
  async initPlayer(url: string): Promise<void> {
    const load = ++this.loadCount;
    this.emit(new MusicPlayerLoading());
    let duration: number | undefined;
    try {
      duration = await this.audioPlayer.load(url);
    } catch (error) {
      if (load !== this.loadCount || this.isClosed) return;
      console.debug(String(error));
      this.emit(new MusicPlayerFailure());
      return;
    }
    if (load !== this.loadCount) return;
    this.emit(duration === undefined ? new MusicPlayerFailure() : new MusicPlayerLoaded(duration));
  }

  override close(): void {
    if (!this.isClosed) this.audioPlayer.release();
    super.close();
  }
}
