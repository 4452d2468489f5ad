import { createElement, memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { NewsVideoPlayerWidgetProps } from './newsVideoPlayerWidgetProps';
import { videoEmbedOf } from './videoEmbed';

export type { NewsVideoPlayerWidgetProps };

// The browser has no web view: the embed page goes into a frame of our own, sandboxed so that it
// can play but cannot navigate or open anything around it.
const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/** An article's featured video, playing inside the tile at 16:9. */
function NewsVideoPlayerWidgetView({ featuredVideo }: NewsVideoPlayerWidgetProps) {
  const embed = useMemo(() => videoEmbedOf(featuredVideo), [featuredVideo]);
  return (
    <View style={styles.box} testID="news-video-player">
      {embed === null
        ? null
        : createElement('iframe', {
            src: embed.url,
            title: 'Video',
            style: frameStyle,
            sandbox: 'allow-scripts allow-same-origin allow-presentation',
            referrerPolicy: 'strict-origin-when-cross-origin',
            allow: 'autoplay; encrypted-media; picture-in-picture; fullscreen',
            allowFullScreen: true,
          })}
    </View>
  );
}

export const NewsVideoPlayerWidget = memo(NewsVideoPlayerWidgetView);

const styles = StyleSheet.create({
  box: { width: '100%', aspectRatio: 16 / 9, backgroundColor: '#000000', overflow: 'hidden' },
});
