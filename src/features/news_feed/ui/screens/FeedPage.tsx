import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useVlnTheme } from '@/features/theme/ui';

export interface FeedPageProps {
  children: ReactNode;
  testID?: string;
}

/** A feed tab's page: the theme's page colour, so that the white (or black) cards stand out. */
export function FeedPage({ children, testID }: FeedPageProps) {
  const theme = useVlnTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
