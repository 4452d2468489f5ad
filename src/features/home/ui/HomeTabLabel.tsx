import { StyleSheet, Text, View } from 'react-native';

import { useReadableColor } from '@/features/theme/ui/surfaceColor';
import type { TabLabelStyle } from '@/features/theme/ui/vlnTheme';

export interface HomeTabLabelProps {
  text: string;
  /** The tab is the selected one. */
  focused: boolean;
  /** The tab bar's colour for this state; wins over the style's own. */
  color: string;
  selectedStyle: TabLabelStyle;
  unselectedStyle: TabLabelStyle;
}

function textStyle(style: TabLabelStyle, color: string) {
  return {
    fontFamily: style.fontFamily,
    fontWeight: style.fontWeight,
    fontSize: style.fontSize,
    lineHeight: style.lineHeight,
    color,
  };
}

/**
 * One home tab's label: the selected style for the selected tab, the unselected one otherwise.
 * Both states take the width of the selected text, so that a tab does not change its width (nor
 * cut its label) as the selection moves.
 */
export function HomeTabLabel({
  text,
  focused,
  color,
  selectedStyle,
  unselectedStyle,
}: HomeTabLabelProps) {
  const shown = useReadableColor(color);
  return (
    <View>
      <Text
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        style={[textStyle(selectedStyle, shown), styles.sizer]}
      >
        {text}
      </Text>
      <Text
        style={[
          textStyle(focused ? selectedStyle : unselectedStyle, shown),
          StyleSheet.absoluteFill,
          styles.shown,
        ]}
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  sizer: { opacity: 0 },
  shown: { textAlign: 'center' },
});
