// Deprecated language subtags and their current equivalents, as the standard language-tag form
// replaces them, so that "iw" and "he" name the same language.
const currentLanguage = new Map([
  ['iw', 'he'],
  ['in', 'id'],
  ['ji', 'yi'],
  ['jw', 'jv'],
  ['mo', 'ro'],
]);

// Deprecated region subtags that have one current equivalent.
const currentRegion = new Map([
  ['BU', 'MM'],
  ['DD', 'DE'],
  ['FX', 'FR'],
  ['TP', 'TL'],
  ['YD', 'YE'],
  ['ZR', 'CD'],
]);

/** A language with an optional script and country, compared in its canonical form. */
export class Locale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;

  constructor(languageCode: string, countryCode?: string, scriptCode?: string) {
    const language = languageCode.toLowerCase();
    this.languageCode = currentLanguage.get(language) ?? language;
    if (countryCode) {
      const region = countryCode.toUpperCase();
      this.countryCode = currentRegion.get(region) ?? region;
    }
    if (scriptCode) {
      this.scriptCode = scriptCode.charAt(0).toUpperCase() + scriptCode.slice(1).toLowerCase();
    }
  }

  /** "fa", "en-US", "zh-Hant-TW". */
  toLanguageTag(): string {
    return [this.languageCode, this.scriptCode, this.countryCode].filter(Boolean).join('-');
  }

  equals(other: Locale | undefined): boolean {
    return (
      other !== undefined &&
      this.languageCode === other.languageCode &&
      this.scriptCode === other.scriptCode &&
      this.countryCode === other.countryCode
    );
  }
}
