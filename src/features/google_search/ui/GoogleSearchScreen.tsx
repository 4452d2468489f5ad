import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MyText } from '@/common/typography_data/MyText';
import { TextType } from '@/common/typography_data/textType';
import { openInNewTab, VLNNavigator } from '@/core/navigation';
import { useIsLightModeActive } from '@/features/theme/ui';

import { googleSearchUrl } from './googleSearchUrl';
import { GoogleSearchLayout } from './GoogleSearchLayout';

export const SEARCH_IN_NEW_TAB_TEXT = 'The results open in a new tab.';

// In the browser the search page cannot be framed: the search site refuses to be framed (and a
// host may make the app cross-origin isolated). Each search opens the results in a tab instead.

/** The news search: a search field whose results, limited to the paper's stories, open in a tab. */
export function GoogleSearchScreen() {
  const navigation = useNavigation();
  const isLightMode = useIsLightModeActive();
  const [text, setText] = useState('');

  const onSubmit = useCallback(() => {
    const term = text;
    console.log(`GoogleSearchView: searchTerm: ${term}`);
    openInNewTab(googleSearchUrl(term));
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
      onSubmit={onSubmit}
      onBack={onBack}
      onClose={onClose}
    >
      <View style={styles.hint}>
        <MyText
          text={SEARCH_IN_NEW_TAB_TEXT}
          textType={TextType.robotoSmallRegular}
          color={isLightMode ? '#616161' : '#BDBDBD'}
          textAlign="center"
        />
      </View>
    </GoogleSearchLayout>
  );
}

const styles = StyleSheet.create({
  hint: { flex: 1, alignItems: 'center', paddingTop: 32, paddingHorizontal: 24 },
});
