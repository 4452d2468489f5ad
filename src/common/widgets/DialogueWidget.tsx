import { useWatch } from '@/core/extensions/react';
import { StyleSheet, View } from 'react-native';

import { useScale } from '@/common/helpers/scale';
import { darkThemeProvider, lightThemeProvider } from '@/features/theme/ui/themeProviders';

import { Icon } from './icons/Icon';

export interface DialogueWidgetProps {
  isLightMode: boolean;
}

/** The speech-bubble illustration of the empty states. */
export function DialogueWidget({ isLightMode }: DialogueWidgetProps) {
  const scale = useScale();
  // The caller decides the mode, which need not be the one in force here.
  const theme = useWatch(isLightMode ? lightThemeProvider : darkThemeProvider);
  return (
    <View style={{ width: scale.w(140), height: scale.h(100) }}>
      <Icon
        name="dialogue_pop_up"
        size={scale.h(100)}
        width={scale.w(140)}
        color={theme.widgets.dialogueBubble}
      />
      <View style={[styles.icon, { left: scale.w(60), top: scale.h(35) }]}>
        <Icon name="menu_topics_icon" size={20} color={theme.widgets.dialogueIcon} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  icon: { position: 'absolute' },
});
