import { WebView, type WebViewProps } from 'react-native-webview';

import { FormulaLoading } from './FormulaLoading';
import { type FormulaViewProps, useFormulaDocument } from './useFormulaDocument';

type LoadRequest = Parameters<NonNullable<WebViewProps['onShouldStartLoadWithRequest']>>[0];

const documentUrl = 'about:blank';

/** The formula's own document loads; nothing else does, and nothing opens elsewhere. */
export function formulaLoadsOnly(request: LoadRequest): boolean {
  return request.url === documentUrl;
}

/**
 * A TeX formula, drawn in a web view that may not navigate or reach the network. Its own script
 * runs only to measure it, so the view takes the formula's height.
 */
export function FormulaView(props: FormulaViewProps) {
  const { html, height, onMessage, onFailed } = useFormulaDocument(props);
  if (html === undefined) return <FormulaLoading height={height} background={props.background} />;
  return (
    <WebView
      testID="formula-view"
      source={{ html, baseUrl: documentUrl }}
      originWhitelist={[documentUrl]}
      onShouldStartLoadWithRequest={formulaLoadsOnly}
      onMessage={(event) => onMessage(event.nativeEvent.data)}
      onError={onFailed}
      onHttpError={onFailed}
      onRenderProcessGone={onFailed}
      javaScriptEnabled
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      domStorageEnabled={false}
      cacheEnabled={false}
      incognito
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      allowsLinkPreview={false}
      geolocationEnabled={false}
      mediaPlaybackRequiresUserAction
      mixedContentMode="never"
      scrollEnabled={false}
      overScrollMode="never"
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      style={{ height, backgroundColor: props.background }}
      containerStyle={{ height, flexGrow: 0 }}
    />
  );
}
