/**
 * Carries the seven device settings as one typed value. A plain map comes in through fromJson,
 * which has field check each entry before the constructor copies it; later changes go through
 * copyWith, which builds a new model and leaves the old one as it was.
 */
export interface SettingsFields {
  showIntroSlider: boolean;
  sound: boolean;
  backgroundMusic: boolean;
  vibration: boolean;
  languageCode: string;
  playAreaFontSize: number;
  theme: string;
}

/**
 * The check is typeof alone, so T must agree with the type name passed. A missing key throws like
 * a wrong type, while NaN passes as a number.
 */
function field<T>(map: Readonly<Record<string, unknown>>, key: string, type: string): T {
  const value = map[key];
  if (typeof value !== type) throw new TypeError(`"${key}" must be a ${type}`);
  return value as T;
}

/** The device settings as one immutable record. */
export class SettingsModel implements SettingsFields {
  readonly showIntroSlider: boolean;
  readonly sound: boolean;
  readonly backgroundMusic: boolean;
  readonly vibration: boolean;
  readonly languageCode: string;
  readonly playAreaFontSize: number;
  readonly theme: string;

  constructor(fields: SettingsFields) {
    this.showIntroSlider = fields.showIntroSlider;
    this.sound = fields.sound;
    this.backgroundMusic = fields.backgroundMusic;
    this.vibration = fields.vibration;
    this.languageCode = fields.languageCode;
    this.playAreaFontSize = fields.playAreaFontSize;
    this.theme = fields.theme;
  }

  /** Each key must hold a value of its field's type. */
  static fromJson(map: Readonly<Record<string, unknown>>): SettingsModel {
    return new SettingsModel({
      showIntroSlider: field(map, 'showIntroSlider', 'boolean'),
      sound: field(map, 'sound', 'boolean'),
      backgroundMusic: field(map, 'backgroundMusic', 'boolean'),
      vibration: field(map, 'vibration', 'boolean'),
      languageCode: field(map, 'languageCode', 'string'),
      playAreaFontSize: field(map, 'playAreaFontSize', 'number'),
      theme: field(map, 'theme', 'string'),
    });
  }

  /** Language and theme have holders of their own, so only these four change here. */
  copyWith(
    changes: Partial<
      Pick<SettingsFields, 'playAreaFontSize' | 'showIntroSlider' | 'sound' | 'vibration'>
    >,
  ): SettingsModel {
    // The later spread wins: copyWith({ sound: false }) keeps the other six values.
    return new SettingsModel({ ...this, ...changes });
  }
}
