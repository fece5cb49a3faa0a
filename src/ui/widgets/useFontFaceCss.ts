import { useEffect, useState } from 'react';

import { fontFaceCss, type FontFile, fontFaceCssNow } from './fontFaceCss';

/**
 * The font-face rules of `faces` (none until they are known), at once when their files have been
 * read before, else once they are read; faces whose files cannot be read are left out.
 */
export function useFontFaceCss(faces: readonly FontFile[] | undefined): string | undefined {
  const [loaded, setLoaded] = useState<{ faces: readonly FontFile[]; css: string }>();
  const css = faces && (loaded?.faces === faces ? loaded.css : fontFaceCssNow(faces));
  useEffect(() => {
    if (!faces || css !== undefined) return;
    let live = true;
    void fontFaceCss(faces).then((read) => {
      if (live) setLoaded({ faces, css: read });
    });
    return () => {
      live = false;
    };
  }, [faces, css]);
  return css;
}
