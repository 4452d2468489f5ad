/*
 * Draws a pressable bookmark icon for one article and toggles its bookmark on a press. A press
 * runs the toggle provider, and the icon changes only when the watched stream delivers a list with
 * or without the article. A failed toggle therefore leaves the icon as the stored bookmarks have
 * it.
 */
import { useCallback } from 'react';
import { Pressable } from 'react-native';

import { labelProps } from '@/common/accessibility/textLanguage';
import { touchTargetStyle } from '@/common/accessibility/touchTarget';
import { pressedState } from '@/common/accessibility/webAria';
import type { ArgbColor } from '@/common/helpers/color';
import { useScale } from '@/common/helpers/scale';
import { Icon } from '@/common/widgets/icons/Icon';
import { readProvider } from '@/core/extensions';
import { useProviderScope, useWatch } from '@/core/extensions/react';
import { logError } from '@/core/logger';
import type { News } from '@/features/news_feed/domain/news';

import { favoriteNewsStreamProvider, toggleFavoriteStatusProvider } from './favoriteNewsProviders';

export interface NewsFavoriteIconProps {
  news: News;
  color: string | ArgbColor;
  /** Icon height in design points; scaled. */
  size?: number;
}

const hitSlop = { top: 8, bottom: 8, left: 8, right: 8 };

/** The bookmark control; its look follows the stored bookmarks, never a flag of its own. */
export function NewsFavoriteIcon({ news, color, size = 16 }: NewsFavoriteIconProps) {
  const scope = useProviderScope();
  const scale = useScale();
  const bookmarks = useWatch(favoriteNewsStreamProvider);
  // Compares `newsId`, since a bookmark is a copy under its own feed type and has a different
  // typed id. Until the first list arrives, the article counts as not bookmarked.
  const selected =
    bookmarks.hasValue && bookmarks.value.some((bookmark) => bookmark.newsId === news.newsId);

  const onPress = useCallback(async () => {
    try {
      // Awaiting the future brings a failed toggle to the catch; the press handler drops this
      // promise, so a rejection would otherwise go unhandled.
      await readProvider(scope, toggleFavoriteStatusProvider(news.newsId).future);
    } catch (error) {
      logError(`NewsFavoriteIcon: ${String(error)}`);
    }
  }, [scope, news.newsId]);

  return (
    <Pressable
      accessibilityRole="button"
      {...labelProps('Bookmark')}
      {...pressedState(selected)}
      hitSlop={hitSlop}
      onPress={() => void onPress()}
      style={touchTargetStyle}
    >
      <Icon
        name={selected ? 'favorite_active_icon' : 'favorite_inactive_icon'}
        size={scale.h(size)}
        color={color}
      />
    </Pressable>
  );
}
