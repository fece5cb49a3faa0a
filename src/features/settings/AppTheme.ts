/** The two looks of the app. */
export enum AppTheme {
  Light = 'Light',
  Dark = 'Dark',
}

/** Only the exact label "darkTheme" is dark; anything else, a misspelling included, is light. */
export function getAppThemeFromLabel(label: string): AppTheme {
  return label === 'darkTheme' ? AppTheme.Dark : AppTheme.Light;
}

export function labelOfAppTheme(theme: AppTheme): string {
  return theme === AppTheme.Dark ? 'darkTheme' : 'lightTheme';
}
