import RenderHTML, { defaultSystemFonts, type RenderersProps } from '@native-html/render';
import { useNavigation } from '@react-navigation/native';
import { memo, useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { share } from '@/common/services/share';
import { vlnSnackbarProvider } from '@/common/snackbar/vlnSnackbarProvider';
import { MyText } from '@/common/typography_data/MyText';
import { TextType } from '@/common/typography_data/textType';
import { ErrorBoundary } from '@/common/widgets/ErrorBoundary';
import { fontMultiplierValueProvider } from '@/common/typography_data/fontMultiplierValueProvider';
import { useColumnWidth } from '@/common/widgets/layout/useColumnWidth';
import { readProvider } from '@/core/extensions';
import { useProviderScope, useWatch } from '@/core/extensions/react';
import { useIsLightModeActive } from '@/features/theme/ui';
import type { News } from '@/features/news_feed/domain/news';
import { MaterialColors } from '@/common/helpers/materialColors';
import { useReadableColor } from '@/features/theme/ui/surfaceColor';

import { bodyHeadingModels } from './bodyHeadingModels';
import { getFontSizeForHtml, htmlFontSizeInPixels } from './getFontSizeForHtml';
import { handleOnLinkTap } from './handleOnLinkTap';
import { ambientTextSize, newsBodyTagsStyles } from './newsBodyHtml';
import { parseNewsBody } from './parseNewsBody';

export interface NewsDetailContentWebviewProps {
  /** The article whose body (`newsContent`, HTML) is drawn. */
  news: News;
  /** The opened article's section has the dark theme. */
  isDarkSection: boolean;
  /** The reader's text multiplier; the stored one when absent. */
  fontMultiplier?: number;
}

const horizontalInset = 8;

/** Shown in place of a body that could not be drawn; the rest of the article stays. */
export const BODY_ERROR_MESSAGE = 'The text of this article could not be shown';

// Registered faces the styles may name; anything else falls back to the platform's font.
const systemFonts = [...defaultSystemFonts, 'TiemposHeadline', 'tiemposHeadline'];

/** An article's HTML body drawn as native text, as tall as its content. */
function NewsDetailContentWebviewView({
  news,
  isDarkSection,
  fontMultiplier,
}: NewsDetailContentWebviewProps) {
  const navigation = useNavigation();
  const scope = useProviderScope();
  const storedMultiplier = useWatch(fontMultiplierValueProvider);
  const isLightMode = useIsLightModeActive();
  const width = useColumnWidth();
  const { height } = useWindowDimensions();

  const textColor = !isDarkSection && isLightMode ? 'black' : 'white';
  const bodySize = htmlFontSizeInPixels(
    getFontSizeForHtml(height, fontMultiplier ?? storedMultiplier),
    ambientTextSize,
  );
  const linkColor = useReadableColor(MaterialColors.blue);
  const tagsStyles = useMemo(
    () => newsBodyTagsStyles(textColor, bodySize, linkColor),
    [textColor, bodySize, linkColor],
  );
  const source = useMemo(
    () => ({ dom: parseNewsBody(news.newsContent ?? '') }),
    [news.newsContent],
  );
  const sectionName = news.category;
  const renderersProps = useMemo<Partial<RenderersProps>>(() => {
    const notify = (message: string) =>
      readProvider(scope, vlnSnackbarProvider.notifier).showTextSnackbar(message);
    return {
      a: {
        onPress: (_event, href) =>
          handleOnLinkTap(href, { navigation, share, notify, sectionName }),
      },
    };
  }, [navigation, scope, sectionName]);

  return (
    <View style={styles.body} testID="news-detail-content">
      <RenderHTML
        source={source}
        contentWidth={Math.max(0, width - 2 * horizontalInset)}
        tagsStyles={tagsStyles}
        systemFonts={systemFonts}
        renderersProps={renderersProps}
        customHTMLElementModels={bodyHeadingModels}
        // Only the tags above are styled: inline and class styles of the article are not applied.
        enableCSSInlineProcessing={false}
      />
    </View>
  );
}

function BodyError() {
  return (
    <View style={styles.body} testID="news-detail-content-error">
      <MyText
        text={BODY_ERROR_MESSAGE}
        textType={TextType.robotoMediumRegular}
        textAlign="center"
      />
    </View>
  );
}

/** A body that cannot be drawn shows a short message; the rest of the article stays. */
function GuardedNewsDetailContentWebview(props: NewsDetailContentWebviewProps) {
  return (
    <ErrorBoundary
      name="NewsDetailContentWebview"
      resetKey={props.news.newsContent}
      fallback={() => <BodyError />}
    >
      <NewsDetailContentWebviewView {...props} />
    </ErrorBoundary>
  );
}

export const NewsDetailContentWebview = memo(GuardedNewsDetailContentWebview);

const styles = StyleSheet.create({
  body: { paddingHorizontal: horizontalInset },
});
