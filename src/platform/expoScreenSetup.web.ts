import type { ScreenSetup } from './screenSetup';

// A browser tab has neither an orientation lock nor system bars to style.
export const expoScreenSetup: ScreenSetup = {
  async lockPortraitUp() {},
  styleSystemBars() {},
};
