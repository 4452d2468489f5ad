import { StyleSheet } from 'react-native';

import { MyText, TextType } from '@/common/typography_data';
import { useIsOffline } from '@/common/widgets/offline/useIsOffline';
import { useWatch } from '@/core/extensions/react';
import { CategoryType } from '@/features/category/domain/categoryType';
import { NewsType } from '@/features/news_feed/domain/newsType';
import { newsFeedFutureNotifierProvider } from '@/features/news_feed/ui/newsFeedFutureNotifierProvider';
import { useIsLightModeActive } from '@/features/theme/ui';
import { palette } from '@/features/theme/ui/palette';
import { Surface } from '@/features/theme/ui/Surface';

import { storiesUpdatedAt, updatedLabel } from './homeUpdatedAt';

const OFFLINE_TEXT = 'You’re offline';

const homeFeed = newsFeedFutureNotifierProvider({
  categoryType: CategoryType.home,
  newsType: NewsType.topNews,
});

/** When the home page's stories were stored, while it is the page shown. */
function HomeUpdated() {
  const feed = useWatch(homeFeed);
  const at = feed.hasValue ? storiesUpdatedAt(feed.value) : null;
  if (at === null) return null;
  return <MyText text={` · ${updatedLabel(at)}`} textType={TextType.robotoXsmallRegular} />;
}

/**
 * A quiet line above the bottom bar for as long as the device is offline; on the home page it
 * also says when the stories shown were last refreshed. It goes when the network is back.
 */
export function OfflineStrip({ onHome }: { onHome: boolean }) {
  const offline = useIsOffline();
  const isLight = useIsLightModeActive();
  if (!offline) return null;
  return (
    <Surface
      testID="offline-strip"
      role="status"
      accessibilityLiveRegion="polite"
      color={isLight ? palette.mist : palette.charcoal}
      style={styles.strip}
    >
      <MyText text={OFFLINE_TEXT} textType={TextType.robotoXsmallBold} />
      {onHome ? <HomeUpdated /> : null}
    </Surface>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: 4,
    paddingHorizontal: 12,
  },
});
