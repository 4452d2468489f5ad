/*
 * Shows one search screen in two modes, chosen by whether `source` holds an address. While it is
 * null, the typed text drives the stored search and its results list; asking for the web sets the
 * address and swaps the list for a web view. The same text field serves both modes, so submit and
 * back change their meaning with `source`. Loading events from the web view schedule a clean-up
 * script that is injected through the shared ref.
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
import { SearchWebAction } from './SearchWebAction';
import { StoredSearchResults } from './StoredSearchResults';
import { useCleanUpTimers } from './useCleanUpTimers';
import { useIsOffline } from './useIsOffline';
import { useStoredSearch } from './useStoredSearch';
import { printLine } from '@/core/logger';

/**
 * With every origin listed, the web view passes each request to onShouldStartLoadWithRequest
 * instead of handing unlisted ones to the system, so that callback alone decides what loads.
 */
const everyOrigin = ['*'];

function onWebResourceError(event: WebViewErrorEvent) {
  // Nothing is shown to the reader; the page stays as the web view draws it.
  event.preventDefault();
  const { code, description, url } = event.nativeEvent;
  printLine(`GoogleSearchView: onWebResourceError: ${description} (${code}) ${url}`);
}

/**
 * The news search: the stored news as the reader types; the web's news search page, limited to
 * the paper's stories, in a web view behind an action.
 */
export function GoogleSearchScreen() {
  const navigation = useNavigation();
  const controller = useRef<WebView>(null);
  // A ref, not state: only onBack reads it, at the moment of the press, so page changes need no
  // new render.
  const canGoBack = useRef(false);
  const [text, setText] = useState('');
  const { state, searchNow, loadMore } = useStoredSearch(text);
  const offline = useIsOffline();
  // The web view's page, once the reader asked for the web's results.
  const [source, setSource] = useState<{ uri: string } | null>(null);

  // The clean-up runs later from a timer, when the web view may already be gone; the optional call
  // then does nothing.
  const cleanUp = useCallback(() => controller.current?.injectJavaScript(cleanUpScript), []);
  const runCleanUp = useCleanUpTimers(cleanUp);

  // The address is built when the reader asks, not while typing, so edits to the field leave the
  // loaded page alone until the next submit.
  const searchWeb = useCallback(() => {
    const term = text;
    printLine(`GoogleSearchView: searchTerm: ${term}`);
    const url = googleSearchUrl(term);
    if (source?.uri !== url) {
      setSource({ uri: url });
    } else {
      // Same address as first loaded: the page may have moved on since, so go there again.
      controller.current?.injectJavaScript(`window.location.assign(${JSON.stringify(url)}); true;`);
    }
  }, [text, source]);

  // Submitting keeps to the mode on screen: the stored search before the web view opens, a new web
  // search after.
  const onSubmit = source === null ? searchNow : searchWeb;

  const onBack = useCallback(() => {
    // Back unwinds one layer per press: first the web view's own history, then the web view
    // itself, and last the screen.
    if (source !== null && canGoBack.current) controller.current?.goBack();
    else if (source !== null) setSource(null);
    else VLNNavigator.pop(navigation);
  }, [navigation, source]);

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
      {source === null ? (
        <StoredSearchResults
          state={state}
          offline={offline}
          onRetry={searchNow}
          onEndReached={loadMore}
          webAction={<SearchWebAction onPress={searchWeb} />}
        />
      ) : (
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
          onNavigationStateChange={(navState) => {
            canGoBack.current = navState.canGoBack;
          }}
          onLoadStart={runCleanUp}
          onLoadEnd={runCleanUp}
          onError={onWebResourceError}
          onLoadSubResourceError={onWebResourceError}
        />
      )}
    </GoogleSearchLayout>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
