/*
 * Holds the app's colour palette as an immutable object, with a light and a dark instance and a
 * way to blend two palettes. The list of names is the source for the key type and for the blending
 * loop, while the constructor copies the colours one by one. Blending builds a new palette through
 * that same constructor, so its result is frozen too.
 */
import { argb, type CssColor, lerpColor } from './cssColor';

/**
 * The const assertion keeps the literal names, from which the key type is derived. A new name also
 * needs a field, a constructor line and a value in both palettes.
 */
export const appColorNames = [
  'background',
  'surface',
  'surfaceContainer',
  'primary',
  'onPrimary',
  'tertiary',
  'onTertiary',
  'text',
  'mutedText',
  'divider',
  'outline',
  'info',
  'success',
  'warning',
  'error',
  'shadow',
] as const;

export type AppColorName = (typeof appColorNames)[number];

/** The sixteen named colours every screen draws with. */
export class AppColors implements Readonly<Record<AppColorName, CssColor>> {
  readonly background: CssColor;
  readonly surface: CssColor;
  readonly surfaceContainer: CssColor;
  readonly primary: CssColor;
  readonly onPrimary: CssColor;
  readonly tertiary: CssColor;
  readonly onTertiary: CssColor;
  readonly text: CssColor;
  readonly mutedText: CssColor;
  readonly divider: CssColor;
  readonly outline: CssColor;
  readonly info: CssColor;
  readonly success: CssColor;
  readonly warning: CssColor;
  readonly error: CssColor;
  readonly shadow: CssColor;

  constructor(colors: Readonly<Record<AppColorName, CssColor>>) {
    this.background = colors.background;
    this.surface = colors.surface;
    this.surfaceContainer = colors.surfaceContainer;
    this.primary = colors.primary;
    this.onPrimary = colors.onPrimary;
    this.tertiary = colors.tertiary;
    this.onTertiary = colors.onTertiary;
    this.text = colors.text;
    this.mutedText = colors.mutedText;
    this.divider = colors.divider;
    this.outline = colors.outline;
    this.info = colors.info;
    this.success = colors.success;
    this.warning = colors.warning;
    this.error = colors.error;
    this.shadow = colors.shadow;
    // Makes the readonly fields hold at run time as well, which matters because the static
    // palettes are shared. It has to stay last, as no field can be assigned afterwards.
    Object.freeze(this);
  }

  /** Each colour blended towards `other`'s at `t`; anything but a palette leaves this one. */
  lerp(other: unknown, t: number): AppColors {
    // Null, undefined or a plain object with the same keys ends here, and the caller gets this
    // very instance, not a copy.
    if (!(other instanceof AppColors)) return this;
    // The cast is only true once the loop has filled in every name.
    const blended = {} as Record<AppColorName, CssColor>;
    for (const name of appColorNames) blended[name] = lerpColor(this[name], other[name], t);
    return new AppColors(blended);
  }

  static readonly light = new AppColors({
    background: argb(0xfff5f6f8),
    surface: argb(0xffffffff),
    surfaceContainer: argb(0xffedf1f6),
    primary: argb(0xff1d3b65),
    onPrimary: argb(0xffffffff),
    tertiary: argb(0xff946725),
    onTertiary: argb(0xffffffff),
    text: argb(0xff1b293b),
    mutedText: argb(0xff556579),
    divider: argb(0xffd7dfe8),
    outline: argb(0xff77899c),
    info: argb(0xff4c6884),
    success: argb(0xff236b55),
    warning: argb(0xff8b5b16),
    error: argb(0xffa64040),
    shadow: argb(0x10101820),
  });

  /**
   * Light and dark swap roles here: primary is a pale tone with dark content on it, the reverse of
   * the light palette.
   */
  static readonly dark = new AppColors({
    background: argb(0xff111f35),
    surface: argb(0xff1c2e4b),
    surfaceContainer: argb(0xff293f61),
    primary: argb(0xffaecbe4),
    onPrimary: argb(0xff10243b),
    tertiary: argb(0xffd8ae72),
    onTertiary: argb(0xff281b08),
    text: argb(0xfff2f5fa),
    mutedText: argb(0xffb6c4d3),
    divider: argb(0xff4a5f79),
    outline: argb(0xff839ab3),
    info: argb(0xff91acc9),
    success: argb(0xff81ceab),
    warning: argb(0xffe4be7a),
    error: argb(0xfff19a96),
    shadow: argb(0x26000000),
  });
}
