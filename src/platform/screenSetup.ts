import { installable } from './installable';

/** How the app holds the screen: portrait only, with its own system-bar style. */
export interface ScreenSetup {
  lockPortraitUp(): Promise<void>;
  styleSystemBars(): void;
}

/** Records what start-up asked of the screen. */
export class MemoryScreenSetup implements ScreenSetup {
  portraitLocked = false;
  barsStyled = false;

  async lockPortraitUp(): Promise<void> {
    this.portraitLocked = true;
  }

  styleSystemBars(): void {
    this.barsStyled = true;
  }
}

const slot = installable<ScreenSetup>('screen setup');
export const screenSetup = slot.get;
export const installScreenSetup = slot.install;
