/**
 * The Persian font under the family names the theme uses. Browsers take WOFF2, less than half the
 * TrueType's weight; the files are the package's own fonts, compressed (assets/fonts/OFL.txt).
 */
export function appFonts() {
  return {
    IRANSansMobile: require('../../assets/fonts/Vazirmatn-Regular.woff2'),
    IRANSansMobile_Bold: require('../../assets/fonts/Vazirmatn-Bold.woff2'),
  };
}
