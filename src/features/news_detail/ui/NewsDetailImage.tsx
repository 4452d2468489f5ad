/*
 * Shows an article's picture as a button and keeps one piece of state, whether the viewer is open.
 * Pressing the picture sets it, and the dialog's close callback clears it. The picture and the
 * dialog get the same address, so the viewer shows what was tapped.
 */
import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { labelProps } from '@/common/accessibility/textLanguage';
import { Icon } from '@/common/widgets/icons/Icon';
import type { News } from '@/features/news_feed/domain/news';
import { NewsPicture } from '@/features/news_feed/ui/tiles/NewsPicture';

import { captionText, pictureUrl } from './newsDetailTexts';
import { NewsDetailImageDialog } from './reading_tools/NewsDetailImageDialog';

export interface NewsDetailImageProps {
  news: News;
  /** Rounded top corners (a related article's picture). */
  roundedTop?: boolean;
}

const radius = 12;

/** The article's first picture at 16:9; a tap opens it in the picture viewer. */
function NewsDetailImageView({ news, roundedTop = false }: NewsDetailImageProps) {
  // The dialog is mounted only while this is true, so closing it discards its state and the next
  // opening starts afresh.
  const [viewing, setViewing] = useState(false);
  const open = useCallback(() => setViewing(true), []);
  const close = useCallback(() => setViewing(false), []);
  const url = pictureUrl(news);

  return (
    <>
      <Pressable
        accessibilityRole="button"
        {...labelProps('Open picture')}
        onPress={open}
        style={roundedTop ? styles.rounded : null}
      >
        <NewsPicture
          uri={url}
          style={styles.picture}
          accessibilityLabel={captionText(news) ?? undefined}
          eager
          fallback={<Icon name="placeholder_image" size={40} />}
        />
      </Pressable>
      {viewing ? <NewsDetailImageDialog url={url} visible onClose={close} /> : null}
    </>
  );
}

/**
 * With the same article object and the same corners, a parent's redraw stops here and an open
 * viewer is left alone.
 */
export const NewsDetailImage = memo(NewsDetailImageView);

const styles = StyleSheet.create({
  picture: { width: '100%', aspectRatio: 16 / 9 },
  rounded: { borderTopLeftRadius: radius, borderTopRightRadius: radius, overflow: 'hidden' },
});
