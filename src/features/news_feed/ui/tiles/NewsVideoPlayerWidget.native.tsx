import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { config, originOf } from '@/core/config';

import type { NewsVideoPlayerWidgetProps } from './newsVideoPlayerWidgetProps';
import { isAllowedVideoNavigation, videoEmbedOf } from './videoEmbed';

export type { NewsVideoPlayerWidgetProps };

// The page is given a web origin (the paper's site) so that the embed page sees a referrer.
const pageUrl = `${originOf(config.mainSiteUrl)}/`;
// Every address goes to our own filter; the library would otherwise hand unknown schemes to the
// system to open.
const everyOrigin = ['*'];

// Load errors leave the player as it is.
const ignoreError = (event: WebViewErrorEvent) => event.preventDefault();

/** An article's featured video, playing inside the tile at 16:9. */
function NewsVideoPlayerWidgetView({ featuredVideo }: NewsVideoPlayerWidgetProps) {
  const embed = useMemo(() => videoEmbedOf(featuredVideo), [featuredVideo]);
  const source = useMemo(
    () => (embed === null ? null : { html: embed.html, baseUrl: pageUrl }),
    [embed],
  );
  const onShouldStart = useCallback(
    (request: ShouldStartLoadRequest) =>
      embed !== null && isAllowedVideoNavigation(request.url, embed, pageUrl),
    [embed],
  );

  return (
    <View style={styles.box} testID="news-video-player">
      {source === null ? null : (
        <WebView
          source={source}
          originWhitelist={everyOrigin}
          onShouldStartLoadWithRequest={onShouldStart}
          onError={ignoreError}
          javaScriptEnabled
          setSupportMultipleWindows={false}
          allowsInlineMediaPlayback
          allowsFullscreenVideo
          mediaPlaybackRequiresUserAction={false}
          scrollEnabled={false}
          style={styles.web}
        />
      )}
    </View>
  );
}

export const NewsVideoPlayerWidget = memo(NewsVideoPlayerWidgetView);

const styles = StyleSheet.create({
  box: { width: '100%', aspectRatio: 16 / 9, backgroundColor: '#000000', overflow: 'hidden' },
  web: { flex: 1, backgroundColor: '#000000' },
});
