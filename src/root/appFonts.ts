/** The Persian font under the family names the theme uses; Android reads TrueType. */
export function appFonts() {
  return {
    IRANSansMobile: require('vazirmatn/fonts/ttf/Vazirmatn-Regular.ttf'),
    IRANSansMobile_Bold: require('vazirmatn/fonts/ttf/Vazirmatn-Bold.ttf'),
  };
}
