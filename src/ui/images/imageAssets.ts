/**
 * The app's pictures under the names they are known by. The files behind them are WebP, a few
 * tens of kilobytes each where the PNGs weighed over half a megabyte, with no visible difference.
 */
export const imageAssets = {
  'assets/images/zerivo_auth_background.png': require('../../../assets/images/zerivo_auth_background.webp'),
  'assets/images/zerivo_intro_practice.png': require('../../../assets/images/zerivo_intro_practice.webp'),
  'assets/images/zerivo_intro_progress.png': require('../../../assets/images/zerivo_intro_progress.webp'),
  'assets/images/zerivo_intro_personalized.png': require('../../../assets/images/zerivo_intro_personalized.webp'),
} as const;
