import { useContext } from 'react';
import { Pressable } from 'react-native';

import { labelProps } from '@/common/accessibility/textLanguage';
import { touchTargetStyle } from '@/common/accessibility/touchTarget';
import { Icon } from '@/common/widgets/icons/Icon';

import { CategoryDrawerControlContext } from './categoryDrawerControl';

/** The app bar's way into the section drawer (with Favourites and Settings), for every input. */
export function CategoryDrawerMenuButton({ color }: { color: string }) {
  const drawer = useContext(CategoryDrawerControlContext);
  if (drawer === null) return null;
  // The browser's names for what it opens; phones read the expanded state.
  const web = { 'aria-haspopup': 'dialog', 'aria-expanded': drawer.isOpen } as const;
  return (
    <Pressable
      testID="category-drawer-menu"
      accessibilityRole="button"
      {...labelProps('Sections')}
      accessibilityState={{ expanded: drawer.isOpen }}
      {...web}
      hitSlop={8}
      style={touchTargetStyle}
      onPress={drawer.open}
    >
      <Icon name="hamburger" size={22} color={color} />
    </Pressable>
  );
}
