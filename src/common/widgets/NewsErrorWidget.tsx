import { Pressable, ScrollView, StyleSheet } from 'react-native';

import {
  getErrorMessage,
  type NetworkExceptions,
  networkExceptionMessage,
} from '@/common/exceptions/networkExceptions';
import { MyText } from '@/common/typography_data/MyText';
import { TextType } from '@/common/typography_data/textType';
import { useVLNTheme } from '@/features/theme/ui/useVLNTheme';
import { SurfaceColorScope } from '@/features/theme/ui/Surface';

export interface NewsErrorWidgetProps {
  /** A sorted failure, or any raw failure (it is sorted here). */
  error: unknown;
  onRetry: () => void;
  /** The failure's sentence is the screen's heading (a screen that shows nothing else). */
  headingLevel?: number;
}

function isNetworkException(value: unknown): value is NetworkExceptions {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { kind?: unknown }).kind === 'string' &&
    typeof (value as { equals?: unknown }).equals === 'function' &&
    String(value).startsWith('NetworkExceptions.')
  );
}

/** The reader's sentence for an error view. */
export function errorViewMessage(error: unknown): string {
  // An already sorted failure keeps its own sentence; sorting it again would lose it.
  return isNetworkException(error) ? networkExceptionMessage(error) : getErrorMessage(error);
}

/** A failed list: the failure's sentence and a retry button, centred. */
export function NewsErrorWidget({ error, onRetry, headingLevel }: NewsErrorWidgetProps) {
  const theme = useVLNTheme();
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <MyText
        text={errorViewMessage(error)}
        textType={TextType.robotoMediumRegular}
        color={theme.widgets.errorMessage}
        maxLines={10}
        textAlign="center"
        headingLevel={headingLevel}
      />
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={({ pressed }) => [
          styles.retry,
          { backgroundColor: theme.widgets.buttonBackground },
          pressed && styles.pressed,
        ]}
      >
        <SurfaceColorScope color={theme.widgets.buttonBackground}>
          <MyText text="Retry" textType={TextType.robotoMediumBold} />
        </SurfaceColorScope>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  retry: { marginTop: 8, paddingHorizontal: 16, paddingVertical: 8, borderRadius: 4 },
  pressed: { opacity: 0.85 },
});
