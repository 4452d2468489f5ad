import { StyleSheet, View } from 'react-native';

import { MyText } from '@/common/typography_data/MyText';
import { TextType } from '@/common/typography_data/textType';
import { VLNButton } from '@/common/widgets/VLNButton';
import { openInNewTab } from '@/core/navigation';

import { WebViewPageLayout } from './WebViewPageLayout';

export const OUTSIDE_PAGE_TEXT = 'This link leads to a page outside Velnora:';
export const OPEN_OUTSIDE_PAGE_LABEL = 'Open in a new tab';

export interface OutsidePageNoticeProps {
  url: string;
}

/**
 * A web view address that did not come from the app itself: the page is not framed under the
 * app's bar and name. Its real address is shown, and the reader opens it in a tab of its own.
 */
export function OutsidePageNotice({ url }: OutsidePageNoticeProps) {
  return (
    <WebViewPageLayout title={url} loading={false} progress={0} error={false} onReload={() => {}}>
      <View style={styles.body} testID="outside-page-notice">
        <MyText
          text={OUTSIDE_PAGE_TEXT}
          textType={TextType.robotoSmallRegular}
          textAlign="center"
        />
        <MyText text={url} textType={TextType.robotoMediumBold} textAlign="center" selectable />
        <VLNButton label={OPEN_OUTSIDE_PAGE_LABEL} onPress={() => openInNewTab(url)} />
      </View>
    </WebViewPageLayout>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
});
