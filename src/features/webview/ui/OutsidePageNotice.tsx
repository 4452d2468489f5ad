import { StyleSheet, type TextStyle, View } from 'react-native';

import { MyText } from '@/common/typography_data/MyText';
import { TextType } from '@/common/typography_data/textType';
import { VLNButton } from '@/common/widgets/VLNButton';
import { openInNewTab } from '@/core/navigation';
import { isWebUrl } from '@/core/navigation/isWebUrl';

import { WebViewPageLayout } from './WebViewPageLayout';

export const OUTSIDE_PAGE_TEXT = 'This link leads to a page outside Velnora:';
export const OPEN_OUTSIDE_PAGE_LABEL = 'Open in a new tab';
export const NOT_A_WEB_ADDRESS_TEXT = 'This address cannot be opened:';

export interface OutsidePageNoticeProps {
  url: string;
}

/**
 * A web view address that did not come from the app itself: the page is not framed under the
 * app's bar and name. Its real address is shown, and the reader opens it in a tab of its own;
 * an address that is no web page (a script, a file) is only shown, never opened.
 */
export function OutsidePageNotice({ url }: OutsidePageNoticeProps) {
  const opens = isWebUrl(url);
  return (
    <WebViewPageLayout title={url} loading={false} progress={0} error={false} onReload={() => {}}>
      <View style={styles.body} testID="outside-page-notice">
        <MyText
          text={opens ? OUTSIDE_PAGE_TEXT : NOT_A_WEB_ADDRESS_TEXT}
          textType={TextType.robotoSmallRegular}
          textAlign="center"
        />
        <MyText
          text={url}
          textType={TextType.robotoMediumBold}
          textAlign="center"
          selectable
          layoutStyle={styles.address}
        />
        {opens ? (
          <VLNButton label={OPEN_OUTSIDE_PAGE_LABEL} onPress={() => openInNewTab(url)} />
        ) : null}
      </View>
    </WebViewPageLayout>
  );
}

// A long address has no spaces to wrap at: it wraps anywhere rather than run off both edges.
const wrapAnywhere = { wordBreak: 'break-all' } as unknown as TextStyle;

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  address: { alignSelf: 'stretch', ...wrapAnywhere },
});
