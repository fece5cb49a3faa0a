import { decodeJson, encodeJson, isJsonObject, textForm } from '../utils/json';
import { Locale } from '../utils/Locale';

/** A language file's contents by file name ("en", "fa"). */
export type LanguageFiles = ReadonlyMap<string, () => unknown>;

// Required by literal paths so that the bundler ships them.
const bundledLanguageFiles: LanguageFiles = new Map([
  ['en', () => require('../../assets/languages/en.json')],
  ['fa', () => require('../../assets/languages/fa.json')],
]);

const baseFile = 'en';

export type TranslationParams = Readonly<Record<string, string | number>>;

/** Puts each "{name}" that `params` names in place; other braces stay as written. */
function fillPlaceholders(text: string, params?: TranslationParams): string {
  if (!params) return text;
  return text.replace(/\{(\w+)\}/g, (whole, name: string) =>
    Object.prototype.hasOwnProperty.call(params, name) ? String(params[name]) : whole,
  );
}

function readFile(files: LanguageFiles, name: string): Record<string, unknown> {
  const load = files.get(name);
  if (!load) throw new Error(`There is no language file "${name}"`);
  const contents = load();
  if (!isJsonObject(contents)) throw new TypeError(`The language file "${name}" is not an object`);
  return contents;
}

/**
 * A value's one text form. Texts, all of a shipped file, stand as they are; only another kind of
 * value is re-read through the app's JSON reader, as re-reading whole files slowed the start.
 */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  const decoded = decodeJson(encodeJson(value));
  return textForm(decoded) ?? encodeJson(decoded);
}

/** A language file is named by language and country only: "en", "fa", "sr-RS" for sr-Latn-RS. */
function fileNameOf(locale: Locale): string {
  return locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
}

const loaded = new Map<string, AppLocalization>();

/** The texts of one language: its own file laid over the English one, so every English key has a text. */
export class AppLocalization {
  private localizedValues = new Map<string, string>();
  private unread = false;

  constructor(
    readonly locale: Locale,
    private readonly files: LanguageFiles = bundledLanguageFiles,
  ) {}

  /**
   * The bundled texts of a locale, read once, with the first text asked for, and kept for the
   * life of the app: the splash's first frame shows no translated text, so it does not wait for
   * the tables.
   */
  static forLocale(locale: Locale): AppLocalization {
    const tag = locale.toLanguageTag();
    let localization = loaded.get(tag);
    if (!localization) {
      localization = new AppLocalization(locale);
      localization.unread = true;
      loaded.set(tag, localization);
    }
    return localization;
  }

  /** Fills the table; a missing or malformed file throws, as the files ship with the app. */
  loadJson(): void {
    this.unread = false;
    const merged = {
      ...readFile(this.files, baseFile),
      ...readFile(this.files, fileNameOf(this.locale)),
    };
    this.localizedValues = new Map(
      Object.entries(merged).map(([key, value]) => [key, textOf(value)]),
    );
  }

  /** The text for a key, or undefined when neither this language nor English has it. */
  getTranslatedValues(key: string): string | undefined {
    if (this.unread) this.loadJson();
    return this.localizedValues.get(key);
  }

  /** The text for a key, else `fallback`, else the key itself, with its placeholders filled. */
  translate(key: string, fallback?: string, params?: TranslationParams): string {
    return fillPlaceholders(this.getTranslatedValues(key) ?? fallback ?? key, params);
  }
}
