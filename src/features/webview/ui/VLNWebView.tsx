import { createElement, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isWebUrl } from '@/core/navigation/isWebUrl';
import { isInAppWebView, isOwnSitePage } from '@/core/navigation';
import { settingsPageTitle } from '@/features/settings/ui/settingsPages';

import { OutsidePageNotice } from './OutsidePageNotice';
import { useWebViewArguments, type VLNWebViewProps } from './useWebViewArguments';
import { WebViewPageLayout } from './WebViewPageLayout';
import { frameSandbox } from './webViewPolicy';

export type { VLNWebViewProps } from './useWebViewArguments';

// A framed page of another origin tells nothing of its progress, its requests or its failures.
// So the bar shows from start to the frame's load event, a frame that has not loaded after this
// long offers the reload button, and reloading mounts the frame again. Links inside the frame
// cannot be checked; the video site refuses to be framed anyway. The load event fires for the
// browser's own error page too, so the bar offers a reload all the time.
const loadTimeoutMs = 20_000;
const startProgress = 10;

// A page without a background of its own is drawn on white, as a browser tab would draw it,
// never on the app's dark page.
const frameStyle = {
  border: 0,
  width: '100%',
  height: '100%',
  display: 'block',
  backgroundColor: 'white',
  colorScheme: 'light',
} as const;

function appOrigin(): string | undefined {
  return (globalThis as { location?: { origin?: string } }).location?.origin;
}

/**
 * One web page of the paper's site with a title bar, a load-progress bar and a reload button. An
 * address this run of the app did not open itself (typed, a link, a push) is an outside page,
 * unless it is a page of the paper's own site (a reload, a shared address): that one is framed
 * again, under the title the app gives that page rather than the one the address brings.
 */
export function VLNWebView(props: VLNWebViewProps) {
  const { url, title } = useWebViewArguments(props);
  if (props.url !== undefined || isInAppWebView(url, title)) {
    return <FramedWebPage url={url} title={title} />;
  }
  if (isOwnSitePage(url)) {
    return <FramedWebPage url={url} title={settingsPageTitle(url, title) ?? url} />;
  }
  return <OutsidePageNotice url={url} />;
}

function FramedWebPage({ url, title }: { url: string; title: string }) {
  const [mount, setMount] = useState(0);
  const [progress, setProgress] = useState(startProgress);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState(false);

  useEffect(() => {
    if (!loading) return;
    const timer = setTimeout(() => setError(true), loadTimeoutMs);
    return () => clearTimeout(timer);
  }, [loading, mount]);

  const onLoad = useCallback(() => {
    setProgress(100);
    setLoading(false);
  }, []);
  const reloadWebView = useCallback(() => {
    setMount((n) => n + 1);
    setProgress(startProgress);
    setLoading(true);
    setError(false);
  }, []);

  const page = isWebUrl(url) ? (
    <View style={styles.page}>
      {createElement('iframe', {
        key: mount,
        src: url,
        title,
        style: frameStyle,
        sandbox: frameSandbox(url, appOrigin()),
        referrerPolicy: 'strict-origin-when-cross-origin',
        allow: 'fullscreen',
        onLoad,
        onError: () => setError(true),
      })}
    </View>
  ) : undefined;

  return (
    <WebViewPageLayout
      title={title}
      loading={loading}
      progress={progress}
      error={error}
      reloadInBar
      onReload={reloadWebView}
    >
      {page}
    </WebViewPageLayout>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
