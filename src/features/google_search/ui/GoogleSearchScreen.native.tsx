/*
 * Runs the search inside a web view under the app's own search row. Submitting turns the text into
 * an address: a new one goes in through the source prop, an unchanged one through injected script.
 * Navigation events feed canGoBack, which onBack uses to choose between the page history and
 * leaving the screen. Load start and load end both schedule the clean-up script through
 * useCleanUpTimers.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { WebViewErrorEvent } from 'react-native-webview/lib/WebViewTypes';

import { isWebUrl } from '@/core/navigation/isWebUrl';
import { VLNNavigator } from '@/core/navigation';

import { cleanUpScript } from './googleSearchCleanup';
import { googleSearchUrl } from './googleSearchUrl';
import { GoogleSearchLayout } from './GoogleSearchLayout';
import { useCleanUpTimers } from './useCleanUpTimers';

/**
 * Lets every origin past the whitelist, which leaves the decision to onShouldStartLoadWithRequest:
 * about:blank and addresses accepted by isWebUrl load, others do not.
 */
const everyOrigin = ['*'];

function onWebResourceError(event: WebViewErrorEvent) {
  // Nothing is shown to the reader; the page stays as the web view draws it.
  event.preventDefault();
  const { code, description, url } = event.nativeEvent;
  console.log(`GoogleSearchView: onWebResourceError: ${description} (${code}) ${url}`);
}

/** The news search: a search field over the news search page, limited to the paper's stories. */
export function GoogleSearchScreen() {
  const navigation = useNavigation();
  const controller = useRef<WebView>(null);
  // A ref, since just onBack reads it at press time and a page change need not redraw the screen.
  const canGoBack = useRef(false);
  const [text, setText] = useState('');
  // Changes only on submit, not while typing, so the page does not reload with each letter. The
  // first address is built from an empty term.
  const [source, setSource] = useState(() => ({ uri: googleSearchUrl('') }));

  // Does nothing when no web view is mounted, as the ref is null then.
  const cleanUp = useCallback(() => controller.current?.injectJavaScript(cleanUpScript), []);
  const runCleanUp = useCleanUpTimers(cleanUp);

  const onSubmit = useCallback(() => {
    const term = text;
    console.log(`GoogleSearchView: searchTerm: ${term}`);
    const url = googleSearchUrl(term);
    if (url !== source.uri) {
      setSource({ uri: url });
    } else {
      // Same address as first loaded: the page may have moved on since, so go there again.
      controller.current?.injectJavaScript(`window.location.assign(${JSON.stringify(url)}); true;`);
    }
  }, [text, source.uri]);

  const onBack = useCallback(() => {
    if (canGoBack.current) controller.current?.goBack();
    else VLNNavigator.pop(navigation);
  }, [navigation]);

  const onClose = useCallback(() => {
    setText('');
    VLNNavigator.pop(navigation);
  }, [navigation]);

  return (
    <GoogleSearchLayout
      text={text}
      onChangeText={setText}
      onSubmit={onSubmit}
      onBack={onBack}
      onClose={onClose}
    >
      <WebView
        ref={controller}
        source={source}
        style={styles.page}
        javaScriptEnabled
        originWhitelist={everyOrigin}
        setSupportMultipleWindows={false}
        onShouldStartLoadWithRequest={(request) =>
          request.url === 'about:blank' || isWebUrl(request.url)
        }
        onNavigationStateChange={(state) => {
          canGoBack.current = state.canGoBack;
        }}
        onLoadStart={runCleanUp}
        onLoadEnd={runCleanUp}
        onError={onWebResourceError}
        onLoadSubResourceError={onWebResourceError}
      />
    </GoogleSearchLayout>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
