import { Text } from 'react-native';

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

/** One home tab's label: the selected style for the selected tab, the unselected one otherwise. */
export function HomeTabLabel({
  text,
  focused,
  color,
  selectedStyle,
  unselectedStyle,
}: HomeTabLabelProps) {
  const style = focused ? selectedStyle : unselectedStyle;
  return (
    <Text
      numberOfLines={1}
      style={{
        fontFamily: style.fontFamily,
        fontWeight: style.fontWeight,
        fontSize: style.fontSize,
        lineHeight: style.lineHeight,
        color,
      }}
    >
      {text}
    </Text>
  );
}
