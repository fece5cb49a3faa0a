import type { TextStyle } from 'react-native';

import { directionOf, type LayoutDirection, textInputDirectionStyle } from './directionOf';
import { useAppLocalization } from './useAppLocalization';

/** The current language's direction, and the alignment a text field needs to follow it. */
export function useLayoutDirection(): { direction: LayoutDirection; textInput: TextStyle } {
  const { languageCode } = useAppLocalization().locale;
  return { direction: directionOf(languageCode), textInput: textInputDirectionStyle(languageCode) };
}
