import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { useLayoutDirection } from '../../../localization/useLayoutDirection';
import { random } from '../../../platform/random';
import { onFirstUse } from '../../../utils/onFirstUse';
import { useFontFaceCss } from '../useFontFaceCss';
import { useOnFirstUse } from '../useOnFirstUse';
import { readFormulaSizeMessage } from './formulaSizeMessage';

// The renderer and its stylesheet, with the list of its fonts' files, are fetched with the first
// formula shown; the files are read then too.
const renderer = onFirstUse(() => import('./formulaDocument'));

export interface FormulaViewProps {
  formula: string;
  fontSize: number;
  color: string;
  background: string;
  /** A fixed height; without it the view takes its content's height. */
  height?: number;
  /** Called once, when the formula is laid out, or when the view cannot show it at all. */
  onRenderFinished?: () => void;
}

/**
 * A view that has not reported by then reports anyway: a web view that fails without telling must
 * not keep a countdown from ever starting.
 */
export const formulaReportFallbackMs = 8000;

const hex = (bytes: Uint8Array) =>
  Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');

/**
 * The document of a formula view and what it reports: its height, and the one report that the
 * formula has finished. The document is made again only when what it shows changes; it is
 * undefined until the renderer has loaded.
 */
export function useFormulaDocument(props: FormulaViewProps) {
  const { formula, fontSize, color, background } = props;
  const { direction } = useLayoutDirection();
  const [nonce] = useState(() => hex(random().secureBytes(16)));
  const loaded = useOnFirstUse(renderer, 'The formula renderer');
  const fonts = useFontFaceCss(loaded?.formulaFontFaces);
  const html = useMemo(
    () =>
      loaded && fonts !== undefined
        ? loaded.formulaDocument(formula, { fontSize, color, background, direction, nonce }, fonts)
        : undefined,
    [loaded, fonts, formula, fontSize, color, background, direction, nonce],
  );
  const [contentHeight, setContentHeight] = useState<number | undefined>(undefined);
  const reported = useRef(false);
  const latest = useRef(props.onRenderFinished);
  useLayoutEffect(() => {
    latest.current = props.onRenderFinished;
  });

  const finish = useCallback(() => {
    if (reported.current) return;
    reported.current = true;
    latest.current?.();
  }, []);

  useEffect(() => {
    const fallback = setTimeout(finish, formulaReportFallbackMs);
    return () => clearTimeout(fallback);
  }, [finish]);

  const onMessage = useCallback(
    (data: unknown) => {
      const message = readFormulaSizeMessage(data);
      if (!message) return;
      setContentHeight(message.height);
      finish();
    },
    [finish],
  );

  const height = props.height ?? contentHeight ?? Math.round(fontSize * 1.8);
  return { html, height, onMessage, onFailed: finish };
}
