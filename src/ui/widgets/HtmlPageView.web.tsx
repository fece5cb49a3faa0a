import { useMemo, useRef } from 'react';

import { useLayoutDirection } from '../../localization/useLayoutDirection';
import { openExternalLink } from '../../platform/linkOpener';
import { useAppColors } from '../styles/useAppColors';
import { CentredProgress } from './CentredProgress';
import { htmlReader } from './htmlReader';
import { useOnFirstUse } from './useOnFirstUse';

/**
 * The browser build's static page: a sandboxed frame that may run no script, submit no form and
 * open no window. Same-origin access is left on only so that this page can catch the frame's link
 * clicks and send them to a new browser tab instead of navigating the frame.
 */
export function HtmlPageView({ html }: { html: string }) {
  const colors = useAppColors();
  const { direction } = useLayoutDirection();
  const frame = useRef<HTMLIFrameElement>(null);
  const reader = useOnFirstUse(htmlReader, 'The page reader');
  const page = useMemo(
    () =>
      reader?.staticHtmlDocument(html, {
        direction,
        text: colors.text,
        background: colors.background,
        link: colors.primary,
      }),
    [reader, html, direction, colors.text, colors.background, colors.primary],
  );

  const catchLinks = () => {
    frame.current?.contentDocument?.addEventListener('click', (event) => {
      const link = (event.target as Element | null)?.closest?.('a[href]');
      if (!link) return;
      const href = link.getAttribute('href') ?? '';
      if (href.startsWith('#')) return;
      event.preventDefault();
      void openExternalLink((link as HTMLAnchorElement).href);
    });
  };

  if (page === undefined) return <CentredProgress />;
  return (
    <iframe
      ref={frame}
      title="page"
      srcDoc={page}
      sandbox="allow-same-origin"
      referrerPolicy="no-referrer"
      onLoad={catchLinks}
      data-testid="html-page-view"
      style={{ flex: 1, width: '100%', border: 0, backgroundColor: colors.background }}
    />
  );
}
