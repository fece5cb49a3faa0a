/*
 * Turns a palette and a brightness into the complete set of styles a screen draws with, and keeps
 * the light and the dark result ready for use. Palette colours go through the text theme and the
 * Persian font family, then into one plain object per look. AppThemeProvider takes the two ready
 * looks as end points and builds further ones on the timer ticks of a change, so building has to
 * stay quick and free of side effects. It also compares looks by reference, so the ready ones must
 * remain single shared objects.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import { AppTheme } from '../../features/settings/AppTheme';
import { AppColors } from './AppColors';
import { type CssColor, withOpacity } from './cssColor';
import { FaFonts } from './FaFonts';
import { buildTextTheme, type TextTheme } from './TextTheme';

/**
 * Has no in-between value: during a change it switches once, at the halfway point, while the
 * colours move gradually.
 */
export type Brightness = 'light' | 'dark';

/** Icons on a bar: dark on a light look, light on a dark one. */
type BarIcons = 'dark' | 'light';

/**
 * Box and text are styled apart because a React Native View does not pass text colour or font down
 * to its Text.
 */
interface ButtonTheme {
  container: ViewStyle;
  label: TextStyle;
}

/** Everything a screen draws with, for one look: the palette and each component's styles. */
export interface AppThemeData {
  /**
   * SystemBarStyle chooses the bar icons from this value.
   */
  brightness: Brightness;
  /**
   * The palette the look was built from, kept so that useAppColors can hand it out and a later
   * change can blend from it.
   */
  colors: AppColors;
  colorScheme: {
    primary: CssColor;
    onPrimary: CssColor;
    /**
     * Filled from the palette's text colour, with the surface colour as its counterpart, so this
     * pair is the normal text pair inverted.
     */
    secondary: CssColor;
    onSecondary: CssColor;
    error: CssColor;
    /**
     * White in a light look, the page background in a dark one; it therefore jumps at the midpoint
     * of a change instead of blending.
     */
    onError: CssColor;
    surface: CssColor;
    onSurface: CssColor;
    tertiary: CssColor;
    onTertiary: CssColor;
    surfaceContainer: CssColor;
    outline: CssColor;
    /**
     * The same palette entry as `dividerColor`, fainter uses of a line; `outline` is a separate
     * entry.
     */
    outlineVariant: CssColor;
  };
  scaffoldBackground: CssColor;
  primaryColor: CssColor;
  canvasColor: CssColor;
  cardColor: CssColor;
  dividerColor: CssColor;
  /**
   * Muted text with its alpha replaced, not multiplied: 0.45 * 255 = 114.75, rounded to 115.
   */
  disabledColor: CssColor;
  shadowColor: CssColor;
  /**
   * This and the next three are `primary` at different opacities, meant to lie over other content:
   * hover 0.05, highlight 0.08, splash 0.1 and focus 0.14, the strongest.
   */
  hoverColor: CssColor;
  focusColor: CssColor;
  highlightColor: CssColor;
  splashColor: CssColor;
  /** Already in the Persian family. */
  textTheme: TextTheme;
  /** For text on `primary`; already in the Persian family. */
  primaryTextTheme: TextTheme;
  /**
   * The selection is `primary` at 0.22 opacity so the selected text stays readable through it;
   * cursor and handle use it in full.
   */
  textSelection: { cursor: CssColor; selection: CssColor; handle: CssColor };
  appBar: { container: ViewStyle; title: TextStyle; iconColor: CssColor; centerTitle: boolean };
  /**
   * Icon colours follow the same rule SystemBarStyle applies to `brightness` on its own, so a
   * change to one must be made in the other. The status bar colour is fully transparent.
   */
  systemBars: {
    statusBarColor: CssColor;
    statusBarIcons: BarIcons;
    navigationBarColor: CssColor;
    navigationBarIcons: BarIcons;
  };
  /**
   * Has no elevation; a border of 1 in the divider colour marks its edge.
   */
  card: ViewStyle;
  /**
   * The container sets no width or padding; AlertDialogFrame adds both.
   */
  dialog: { container: ViewStyle; title: TextStyle; content: TextStyle };
  /**
   * Just the top corners are rounded. Elevation stands beside the container style, not in it, so
   * applying the container alone raises nothing.
   */
  bottomSheet: { container: ViewStyle; elevation: number };
  /**
   * Flat despite the name: elevation and shadow opacity are both 0. The minimum height of 50 keeps
   * it above `minTouchSize`.
   */
  elevatedButton: ButtonTheme;
  /**
   * Sets no background, so whatever lies behind shows through; its sizes match the elevated
   * button, which lets the two stand side by side.
   */
  outlinedButton: ButtonTheme;
  /**
   * Sets no minimum size: the label line of 18 and padding of 10 above and below come to 38, so
   * this style alone does not give a 48 touch area.
   */
  textButton: ButtonTheme;
  /**
   * The container has no border; the four states supply it. Width tells focus (2 against 1) and
   * colour tells an error, so `focusedError` shows both.
   */
  input: {
    container: ViewStyle;
    enabled: ViewStyle;
    focused: ViewStyle;
    error: ViewStyle;
    focusedError: ViewStyle;
    label: TextStyle;
    hint: TextStyle;
    helper: TextStyle;
    errorText: TextStyle;
  };
  snackbar: { container: ViewStyle; content: TextStyle; action: TextStyle };
  listTile: {
    container: ViewStyle;
    /**
     * Text takes the full text colour and the icon the muted one; a selected tile swaps to the
     * `primary` and `onPrimary` pair.
     */
    text: CssColor;
    icon: CssColor;
    selectedBackground: CssColor;
    selectedContent: CssColor;
  };
  chip: {
    container: ViewStyle;
    /**
     * The chip's own background at half opacity, alpha 128.
     */
    disabledBackground: CssColor;
    selectedBackground: CssColor;
    label: TextStyle;
    secondaryLabel: TextStyle;
  };
  /**
   * The unselected label differs in font file as well as in opacity (0.72).
   */
  tabBar: { indicator: ViewStyle; selectedLabel: TextStyle; unselectedLabel: TextStyle };
  progressIndicator: { color: CssColor; track: CssColor };
  floatingActionButton: { container: ViewStyle; foreground: CssColor };
  checkbox: {
    selectedFill: CssColor;
    /**
     * Fully transparent, so an unchecked box shows just its border.
     */
    fill: CssColor;
    check: CssColor;
    border: CssColor;
    radius: number;
  };
  radio: { selected: CssColor; unselected: CssColor };
  switch: {
    thumbOn: CssColor;
    thumbOff: CssColor;
    trackOn: CssColor;
    trackOff: CssColor;
  };
  divider: { color: CssColor; thickness: number };
  iconColor: CssColor;
}

// The snackbar keeps light text on its dark surface in both looks.
const snackbarContent = '#F2F5FAFF';
/**
 * Equals the dark palette's `primary`. Being constants, neither snackbar colour blends during a
 * change.
 */
const snackbarAction = '#AECBE4FF';

/**
 * Copies the shared label style, so the text theme is not altered; `color` comes last to override
 * the one the style already carries.
 */
function buttonLabel(textTheme: TextTheme, color: CssColor): TextStyle {
  return { ...textTheme.labelLarge, color };
}

/** The look built from one palette. */
export function buildTheme(colors: AppColors, brightness: Brightness): AppThemeData {
  const dark = brightness === 'dark';
  const icons: BarIcons = dark ? 'light' : 'dark';
  // Colour and size are set first, then the family, because the font file is chosen from each
  // style's weight: 600 and above takes the bold file.
  const textTheme = FaFonts.faTextTheme(buildTextTheme(colors.text));
  const primaryTextTheme = FaFonts.faTextTheme(buildTextTheme(colors.onPrimary));
  // Holds the bold family with weight 'normal', so spreading it over a style also overrides that
  // style's weight.
  const bold = FaFonts.style('700');
  // The border defaults to the divider colour. The tab indicator passes `primary` instead, so its
  // border merges with its fill.
  const rounded = (radius: number, border = colors.divider): ViewStyle => ({
    borderRadius: radius,
    borderWidth: 1,
    borderColor: border,
  });
  // In the spreads below the later entry wins, so overrides of colour and font must follow the
  // base style. Colours given to `withOpacity` must be six or eight digit hex, as it throws a
  // TypeError on anything else.
  return {
    brightness,
    colors,
    colorScheme: {
      primary: colors.primary,
      onPrimary: colors.onPrimary,
      secondary: colors.text,
      onSecondary: colors.surface,
      error: colors.error,
      onError: dark ? colors.background : '#FFFFFFFF',
      surface: colors.surface,
      onSurface: colors.text,
      tertiary: colors.tertiary,
      onTertiary: colors.onTertiary,
      surfaceContainer: colors.surfaceContainer,
      outline: colors.outline,
      outlineVariant: colors.divider,
    },
    scaffoldBackground: colors.background,
    primaryColor: colors.primary,
    canvasColor: colors.text,
    cardColor: colors.surface,
    dividerColor: colors.divider,
    disabledColor: withOpacity(colors.mutedText, 0.45),
    shadowColor: colors.shadow,
    hoverColor: withOpacity(colors.primary, 0.05),
    focusColor: withOpacity(colors.primary, 0.14),
    highlightColor: withOpacity(colors.primary, 0.08),
    splashColor: withOpacity(colors.primary, 0.1),
    textTheme,
    primaryTextTheme,
    textSelection: {
      cursor: colors.primary,
      selection: withOpacity(colors.primary, 0.22),
      handle: colors.primary,
    },
    appBar: {
      container: { backgroundColor: colors.background, elevation: 0 },
      title: { ...textTheme.titleLarge, ...bold, color: colors.text },
      iconColor: colors.text,
      centerTitle: true,
    },
    systemBars: {
      statusBarColor: '#00000000',
      statusBarIcons: icons,
      navigationBarColor: colors.background,
      navigationBarIcons: icons,
    },
    card: {
      backgroundColor: colors.surface,
      shadowColor: colors.shadow,
      elevation: 0,
      margin: 0,
      ...rounded(16),
    },
    dialog: {
      container: {
        backgroundColor: colors.surface,
        elevation: 12,
        shadowColor: colors.shadow,
        ...rounded(20),
      },
      title: textTheme.titleLarge,
      content: { ...textTheme.bodyMedium, color: colors.mutedText },
    },
    bottomSheet: {
      container: {
        backgroundColor: colors.surface,
        borderTopLeftRadius: 24,
        borderTopRightRadius: 24,
      },
      elevation: 16,
    },
    elevatedButton: {
      container: {
        backgroundColor: colors.primary,
        elevation: 0,
        shadowOpacity: 0,
        minWidth: 48,
        minHeight: 50,
        paddingHorizontal: 20,
        paddingVertical: 13,
        borderRadius: 12,
      },
      label: buttonLabel(textTheme, colors.onPrimary),
    },
    outlinedButton: {
      container: {
        borderColor: colors.outline,
        borderWidth: 1,
        minWidth: 48,
        minHeight: 50,
        paddingHorizontal: 20,
        paddingVertical: 13,
        borderRadius: 12,
      },
      label: buttonLabel(textTheme, colors.text),
    },
    textButton: {
      container: { paddingHorizontal: 14, paddingVertical: 10, borderRadius: 12 },
      label: buttonLabel(textTheme, colors.text),
    },
    input: {
      container: {
        backgroundColor: colors.surfaceContainer,
        paddingHorizontal: 16,
        paddingVertical: 15,
        borderRadius: 12,
      },
      enabled: { borderColor: colors.outline, borderWidth: 1 },
      focused: { borderColor: colors.primary, borderWidth: 2 },
      error: { borderColor: colors.error, borderWidth: 1 },
      focusedError: { borderColor: colors.error, borderWidth: 2 },
      label: { ...textTheme.bodyMedium, color: colors.mutedText },
      hint: { ...textTheme.bodyMedium, color: colors.mutedText },
      helper: { ...textTheme.bodySmall, color: colors.mutedText },
      errorText: { ...textTheme.bodySmall, color: colors.error },
    },
    snackbar: {
      container: {
        backgroundColor: dark ? colors.surfaceContainer : colors.text,
        elevation: 4,
        borderRadius: 14,
      },
      content: { ...textTheme.bodyMedium, color: snackbarContent },
      action: { ...textTheme.labelLarge, color: snackbarAction },
    },
    listTile: {
      container: { borderRadius: 12, paddingHorizontal: 16, paddingVertical: 4 },
      text: colors.text,
      icon: colors.mutedText,
      selectedBackground: colors.primary,
      selectedContent: colors.onPrimary,
    },
    chip: {
      container: {
        backgroundColor: colors.surfaceContainer,
        paddingHorizontal: 10,
        paddingVertical: 6,
        ...rounded(12),
      },
      disabledBackground: withOpacity(colors.surfaceContainer, 0.5),
      selectedBackground: colors.primary,
      label: { ...textTheme.bodySmall, color: colors.text },
      secondaryLabel: { ...textTheme.bodySmall, color: colors.onPrimary },
    },
    tabBar: {
      indicator: { backgroundColor: colors.primary, ...rounded(12, colors.primary) },
      selectedLabel: { ...textTheme.labelLarge, ...bold, color: colors.onPrimary },
      unselectedLabel: {
        ...textTheme.labelLarge,
        ...FaFonts.style('500'),
        color: withOpacity(colors.text, 0.72),
      },
    },
    progressIndicator: { color: colors.primary, track: colors.surfaceContainer },
    floatingActionButton: {
      container: { backgroundColor: colors.primary, elevation: 0, borderRadius: 12 },
      foreground: colors.onPrimary,
    },
    checkbox: {
      selectedFill: colors.primary,
      fill: '#00000000',
      check: colors.onPrimary,
      border: colors.outline,
      radius: 5,
    },
    radio: { selected: colors.primary, unselected: colors.mutedText },
    switch: {
      thumbOn: colors.onPrimary,
      thumbOff: colors.mutedText,
      trackOn: colors.primary,
      trackOff: colors.surfaceContainer,
    },
    divider: { color: colors.divider, thickness: 1 },
    iconColor: colors.text,
  };
}

/** The two looks, built once. */
export const appThemeData: Readonly<Record<AppTheme, AppThemeData>> = {
  [AppTheme.Light]: buildTheme(AppColors.light, 'light'),
  [AppTheme.Dark]: buildTheme(AppColors.dark, 'dark'),
};
