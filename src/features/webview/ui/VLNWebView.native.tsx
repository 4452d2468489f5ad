import { useCallback, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { WebViewErrorEvent } from 'react-native-webview/lib/WebViewTypes';

import { isWebUrl } from '@/core/navigation/isWebUrl';

import { useWebViewArguments, type VLNWebViewProps } from './useWebViewArguments';
import { WebViewPageLayout } from './WebViewPageLayout';
import { shouldAllowNavigation } from './webViewPolicy';

export type { VLNWebViewProps } from './useWebViewArguments';

// Every request reaches the navigation check: none is handed to another app by the web view.
const everyOrigin = ['*'];

/** One outside web page with a title bar, a load-progress bar and a reload button on errors. */
export function VLNWebView(props: VLNWebViewProps) {
  const { url, title } = useWebViewArguments(props);
  const controller = useRef<WebView>(null);
  const [progress, setProgress] = useState(0);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState(false);

  const onWebViewError = useCallback((event: WebViewErrorEvent) => {
    // The page stays as the web view shows it; only the reload button is added.
    event.preventDefault();
    setError(true);
  }, []);
  const reloadWebView = useCallback(() => {
    controller.current?.reload();
    setError(false);
  }, []);

  const page = isWebUrl(url) ? (
    <WebView
      ref={controller}
      source={{ uri: url }}
      style={styles.page}
      javaScriptEnabled
      originWhitelist={everyOrigin}
      setSupportMultipleWindows={false}
      setBuiltInZoomControls
      setDisplayZoomControls={false}
      onShouldStartLoadWithRequest={(request) => shouldAllowNavigation(request.url)}
      onLoadStart={() => setLoading(true)}
      onLoadEnd={() => setLoading(false)}
      onLoadProgress={(event) => setProgress(Math.round(event.nativeEvent.progress * 100))}
      onError={onWebViewError}
      onLoadSubResourceError={() => setError(true)}
    />
  ) : undefined;

  return (
    <WebViewPageLayout
      title={title}
      loading={loading}
      progress={progress}
      error={error}
      onReload={reloadWebView}
    >
      {page}
    </WebViewPageLayout>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
