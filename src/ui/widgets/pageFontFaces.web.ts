import type { FontFile } from './fontFaceCss';

/** The text pages' font: the app's own font files, the WOFF2 ones that the browser build draws with. */
export const pageFontFaces: readonly FontFile[] = [
  {
    family: 'Vazirmatn',
    style: 'normal',
    weight: 400,
    format: 'woff2',
    file: require('../../../assets/fonts/Vazirmatn-Regular.woff2'),
  },
  {
    family: 'Vazirmatn',
    style: 'normal',
    weight: 700,
    format: 'woff2',
    file: require('../../../assets/fonts/Vazirmatn-Bold.woff2'),
  },
];
