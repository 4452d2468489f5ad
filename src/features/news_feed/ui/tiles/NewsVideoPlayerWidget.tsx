import { createElement, memo, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { NewsVideoPlayerWidgetProps } from './newsVideoPlayerWidgetProps';
import { videoEmbedOf } from './videoEmbed';
import { NewsVideoPoster } from './NewsVideoPoster';

export type { NewsVideoPlayerWidgetProps };

// The browser has no web view: the embed page goes into a frame of our own, sandboxed so that it
// can play but cannot navigate or open anything around it.
const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/**
 * An article's featured video at 16:9. The player's frame loads only on the reader's first tap on
 * the picture: a feed of videos then starts without a dozen players, and without network it shows
 * pictures rather than broken frames.
 */
function NewsVideoPlayerWidgetView({ featuredVideo, posterUrl }: NewsVideoPlayerWidgetProps) {
  const embed = useMemo(() => videoEmbedOf(featuredVideo), [featuredVideo]);
  // Keyed by the video: a recycled list row showing another video starts with its poster again.
  const [started, setStarted] = useState<string | null>(null);
  const playing = embed !== null && started === embed.url;
  return (
    <View style={styles.box} testID="news-video-player">
      {embed === null ? null : playing ? (
        createElement('iframe', {
          src: embed.url,
          title: 'Video',
          style: frameStyle,
          sandbox: 'allow-scripts allow-same-origin allow-presentation',
          referrerPolicy: 'strict-origin-when-cross-origin',
          allow: 'autoplay; encrypted-media; picture-in-picture; fullscreen',
          allowFullScreen: true,
          // Where a host makes the app cross-origin isolated, a credentialless frame may still
          // load a player that sends no embedder policy of its own.
          credentialless: '',
        })
      ) : (
        <NewsVideoPoster uri={posterUrl} onPlay={() => setStarted(embed.url)} />
      )}
    </View>
  );
}

export const NewsVideoPlayerWidget = memo(NewsVideoPlayerWidgetView);

const styles = StyleSheet.create({
  box: { width: '100%', aspectRatio: 16 / 9, backgroundColor: '#000000', overflow: 'hidden' },
});
