import { useMemo } from 'react';

import { useLayoutDirection } from '../../localization/useLayoutDirection';
import { useAppColors } from '../styles/useAppColors';
import { htmlReader } from './htmlReader';
import { useFontFaceCss } from './useFontFaceCss';
import { useOnFirstUse } from './useOnFirstUse';

/**
 * The whole document of a text page in the app's look, made again only when the text or the look
 * changes; undefined while the page reader and the page fonts load for the first page shown.
 */
export function useStaticPageDocument(html: string): string | undefined {
  const colors = useAppColors();
  const { direction } = useLayoutDirection();
  const reader = useOnFirstUse(htmlReader, 'The page reader');
  const fonts = useFontFaceCss(reader?.pageFontFaces);
  return useMemo(
    () =>
      reader && fonts !== undefined
        ? reader.staticHtmlDocument(
            html,
            { direction, text: colors.text, background: colors.background, link: colors.primary },
            fonts,
          )
        : undefined,
    [reader, fonts, html, direction, colors.text, colors.background, colors.primary],
  );
}
