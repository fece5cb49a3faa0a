/**
 * The Persian font under the family names the theme uses. Browsers take WOFF2, less than half the
 * TrueType's weight; the files are the same cut of the package's fonts (scripts/subsetAppFonts.ts).
 */
export function appFonts() {
  return {
    IRANSansMobile: require('../../assets/fonts/Vazirmatn-Regular.woff2'),
    IRANSansMobile_Bold: require('../../assets/fonts/Vazirmatn-Bold.woff2'),
  };
}
