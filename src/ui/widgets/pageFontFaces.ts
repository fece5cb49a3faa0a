import type { FontFile } from './fontFaceCss';

/** The text pages' font: the app's own font files, the TrueType ones that Android draws with. */
export const pageFontFaces: readonly FontFile[] = [
  {
    family: 'Vazirmatn',
    style: 'normal',
    weight: 400,
    format: 'truetype',
    file: require('../../../assets/fonts/Vazirmatn-Regular.ttf'),
  },
  {
    family: 'Vazirmatn',
    style: 'normal',
    weight: 700,
    format: 'truetype',
    file: require('../../../assets/fonts/Vazirmatn-Bold.ttf'),
  },
];
