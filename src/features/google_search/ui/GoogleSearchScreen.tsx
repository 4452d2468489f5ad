import { useNavigation } from '@react-navigation/native';
import { createElement, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { VLNNavigator } from '@/core/navigation';
import { frameSandbox } from '@/features/webview/ui/webViewPolicy';

import { googleSearchUrl } from './googleSearchUrl';
import { GoogleSearchLayout } from './GoogleSearchLayout';

// In the browser the search page sits in a frame of another origin: the app can neither run the
// clean-up scripts in it nor see where its links lead. Back therefore walks the searches made
// here (each one loads the frame anew), not the pages opened inside the frame.
const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

function appOrigin(): string | undefined {
  return (globalThis as { location?: { origin?: string } }).location?.origin;
}

/** The news search: a search field over the news search page, limited to the paper's stories. */
export function GoogleSearchScreen() {
  const navigation = useNavigation();
  const [text, setText] = useState('');
  // Each entry is one load of the frame; the last one is showing.
  const [history, setHistory] = useState(() => [{ url: googleSearchUrl(''), load: 0 }]);
  const current = history[history.length - 1];

  const onSubmit = useCallback(() => {
    const term = text;
    console.log(`GoogleSearchView: searchTerm: ${term}`);
    setHistory((entries) => [...entries, { url: googleSearchUrl(term), load: entries.length }]);
  }, [text]);

  const onBack = useCallback(() => {
    if (history.length > 1) setHistory((entries) => entries.slice(0, -1));
    else VLNNavigator.pop(navigation);
  }, [history.length, navigation]);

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
      <View style={styles.page}>
        {createElement('iframe', {
          key: current.load,
          src: current.url,
          title: 'Search news results',
          style: frameStyle,
          sandbox: frameSandbox(current.url, appOrigin()),
          referrerPolicy: 'strict-origin-when-cross-origin',
          onError: (error: unknown) =>
            console.log(`GoogleSearchView: onWebResourceError: ${String(error)}`),
        })}
      </View>
    </GoogleSearchLayout>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
