/**
 * The default avatars the app ships, by their name under "assets/images/profile/". The bundler
 * takes only literal paths, so a configured name without a picture here is not offered.
 */
export const defaultAvatars: ReadonlyMap<string, number> = new Map([
  ['1.png', require('../../../../assets/images/profile/1.png')],
  ['2.png', require('../../../../assets/images/profile/2.png')],
  ['3.png', require('../../../../assets/images/profile/3.png')],
  ['4.png', require('../../../../assets/images/profile/4.png')],
  ['5.png', require('../../../../assets/images/profile/5.png')],
  ['6.png', require('../../../../assets/images/profile/6.png')],
]);
