import { useRef } from 'react';

import { openExternalLink } from '../../platform/linkOpener';
import { useAppColors } from '../styles/useAppColors';
import { CentredProgress } from './CentredProgress';
import { useStaticPageDocument } from './useStaticPageDocument';

/**
 * The browser build's static page: a sandboxed frame that may run no script, submit no form and
 * open no window. Same-origin access is left on only so that this page can catch the frame's link
 * clicks and send them to a new browser tab instead of navigating the frame.
 */
export function HtmlPageView({ html }: { html: string }) {
  const colors = useAppColors();
  const frame = useRef<HTMLIFrameElement>(null);
  const page = useStaticPageDocument(html);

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
