import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewProps } from 'react-native-webview';

import { openExternalLink } from '../../platform/linkOpener';
import { useAppColors } from '../styles/useAppColors';
import { CentredProgress } from './CentredProgress';
import { useStaticPageDocument } from './useStaticPageDocument';

type LoadRequest = Parameters<NonNullable<WebViewProps['onShouldStartLoadWithRequest']>>[0];

/** The address a page with no base URL starts at; every other one is a link the learner followed. */
export const initialDocumentUrl = 'about:blank';

/**
 * Only the page's own document loads in the view (a jump to one of its anchors included); a link
 * the learner follows goes to the system browser, web, mail and phone links only, and the view
 * stays where it is. Frames inside the page load nothing.
 */
export function shouldLoadInPage(request: LoadRequest): boolean {
  const { url } = request;
  if (url === initialDocumentUrl || url.startsWith(`${initialDocumentUrl}#`)) return true;
  if (request.isTopFrame !== false) void openExternalLink(url);
  return false;
}

/**
 * A static HTML text of the service. Scripts are off, nothing but the document loads in the view,
 * and links open outside the app. The same text is not reloaded when the view redraws.
 */
export function HtmlPageView({ html }: { html: string }) {
  const colors = useAppColors();
  const page = useStaticPageDocument(html);
  const source = useMemo(
    () => page !== undefined && { html: page, baseUrl: initialDocumentUrl },
    [page],
  );
  if (!source) return <CentredProgress />;
  return (
    <WebView
      source={source}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={shouldLoadInPage}
      javaScriptEnabled={false}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      domStorageEnabled={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      allowsLinkPreview={false}
      geolocationEnabled={false}
      mixedContentMode="never"
      style={[styles.view, { backgroundColor: colors.background }]}
      testID="html-page-view"
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
