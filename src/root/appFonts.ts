/** The Persian font under the family names the theme uses; Android reads TrueType. */
export function appFonts() {
  return {
    IRANSansMobile: require('../../assets/fonts/Vazirmatn-Regular.ttf'),
    IRANSansMobile_Bold: require('../../assets/fonts/Vazirmatn-Bold.ttf'),
  };
}
