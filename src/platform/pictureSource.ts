import { installable } from './installable';

export type PickFrom = 'gallery' | 'camera';

/** A chosen picture's bytes and a file name for them. */
export interface PickedPicture {
  readonly bytes: Uint8Array;
  readonly fileName: string;
}

/**
 * Where a new profile picture comes from: the system picker on the gallery or the camera, or
 * one of the pictures bundled with the app (its module from `require`).
 */
export interface PictureSource {
  /** Nothing when the learner cancels or refuses access. */
  pick(from: PickFrom): Promise<PickedPicture | undefined>;
  bundledBytes(module: number): Promise<Uint8Array>;
}

/**
 * For tests: `next` is what the next pick answers (nothing for a cancel); every pick and every
 * bundled read is recorded, and a bundled picture reads as a few bytes naming its module.
 */
export class MemoryPictureSource implements PictureSource {
  next: PickedPicture | undefined;
  readonly picks: PickFrom[] = [];
  readonly bundledReads: number[] = [];

  async pick(from: PickFrom): Promise<PickedPicture | undefined> {
    this.picks.push(from);
    const picked = this.next;
    this.next = undefined;
    return picked;
  }

  async bundledBytes(module: number): Promise<Uint8Array> {
    this.bundledReads.push(module);
    return Uint8Array.from([0x89, 0x50, 0x4e, 0x47, module & 0xff]);
  }
}

const slot = installable<PictureSource>('picture source');
export const pictureSource = slot.get;
export const installPictureSource = slot.install;
