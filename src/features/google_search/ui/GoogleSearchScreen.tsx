import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { openInNewTab, VLNNavigator } from '@/core/navigation';

import { googleSearchUrl } from './googleSearchUrl';
import { GoogleSearchLayout } from './GoogleSearchLayout';
import { SearchWebAction } from './SearchWebAction';
import { StoredSearchResults } from './StoredSearchResults';
import { useIsOffline } from './useIsOffline';
import { useStoredSearch } from './useStoredSearch';
import { printLine } from '@/core/logger';

// In the browser the web's search page cannot be framed: the search site refuses to be framed
// (and a host may make the app cross-origin isolated). Its results open in a tab of their own.

/** The news search: the stored news as the reader types, the web's search behind an action. */
export function GoogleSearchScreen() {
  const navigation = useNavigation();
  const [text, setText] = useState('');
  const { state, searchNow, loadMore } = useStoredSearch(text);
  const offline = useIsOffline();

  const onSearchWeb = useCallback(() => {
    printLine(`GoogleSearchView: searchTerm: ${text}`);
    openInNewTab(googleSearchUrl(text));
  }, [text]);

  const onBack = useCallback(() => VLNNavigator.pop(navigation), [navigation]);

  const onClose = useCallback(() => {
    setText('');
    VLNNavigator.pop(navigation);
  }, [navigation]);

  return (
    <GoogleSearchLayout
      text={text}
      onChangeText={setText}
      onSubmit={searchNow}
      onBack={onBack}
      onClose={onClose}
    >
      <StoredSearchResults
        state={state}
        offline={offline}
        onRetry={searchNow}
        onEndReached={loadMore}
        webAction={<SearchWebAction onPress={onSearchWeb} />}
      />
    </GoogleSearchLayout>
  );
}
