import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { useVLNTheme } from '@/features/theme/ui';
import { Surface } from '@/features/theme/ui/Surface';

export interface FeedPageProps {
  children: ReactNode;
  testID?: string;
}

/** A feed tab's page: the theme's page colour, so that the white (or black) cards stand out. */
export function FeedPage({ children, testID }: FeedPageProps) {
  const theme = useVLNTheme();
  return (
    <Surface color={theme.scaffoldBackgroundColor} style={styles.page} testID={testID}>
      {children}
    </Surface>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
