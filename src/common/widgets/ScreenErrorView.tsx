/*
 * Fills a failed screen with a fixed message and two buttons. Retry is handed to the caller, while
 * Back is settled here through the navigation object, so the view has to be rendered where a
 * navigation context exists. The failure itself is not passed in and its details are not shown.
 */
import { useNavigation } from '@react-navigation/native';
import { StackActions } from '@react-navigation/routers';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MyText } from '@/common/typography_data/MyText';
import { TextType } from '@/common/typography_data/textType';
import { useVlnTheme } from '@/features/theme/ui/useVlnTheme';

import { VLNButton } from './VLNButton';

export const SCREEN_ERROR_MESSAGE = 'This page could not be shown';

export interface ScreenErrorViewProps {
  /** Draws the screen again. */
  onRetry: () => void;
}

/** A screen that failed to draw: what happened, a retry, and the way back. */
export function ScreenErrorView({ onRetry }: ScreenErrorViewProps) {
  const theme = useVlnTheme();
  const navigation = useNavigation();
  const back = () => {
    // Popping needs an earlier screen to return to. When there is none, the failed screen is
    // replaced by the '/' route instead, so Back still leads somewhere and the failed screen does
    // not stay beneath it.
    if (navigation.canGoBack()) navigation.dispatch(StackActions.pop());
    else navigation.dispatch(StackActions.replace('/'));
  };
  return (
    <SafeAreaView
      testID="screen-error"
      style={[styles.screen, { backgroundColor: theme.scaffoldBackgroundColor }]}
    >
      <MyText
        text={SCREEN_ERROR_MESSAGE}
        textType={TextType.robotoMediumRegular}
        color={theme.widgets.errorMessage}
        textAlign="center"
      />
      <View style={styles.actions}>
        <VLNButton label="Retry" onPress={onRetry} />
        <VLNButton label="Back" onPress={back} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  actions: { flexDirection: 'row', gap: 12, marginTop: 12 },
});
