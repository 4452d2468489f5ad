/*
 * Draws a group of settings entries as a full-width box, white or black by theme, with the heading
 * above whatever children the caller passes.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { MyText } from '@/common/typography_data/MyText';
import { TextType } from '@/common/typography_data/textType';
import { useIsLightModeActive } from '@/features/theme/ui';

export interface SettingsBoxProps {
  heading: string;
  children: ReactNode;
}

/** A full-width box of settings entries under a bold heading. */
export function SettingsBox({ heading, children }: SettingsBoxProps) {
  const isLightMode = useIsLightModeActive();
  return (
    <View style={[styles.box, { backgroundColor: isLightMode ? 'white' : 'black' }]}>
      <View style={styles.heading}>
        <MyText text={heading} textType={TextType.robotoMediumBold} headingLevel={2} />
      </View>
      {children}
    </View>
  );
}

/**
 * `alignItems: 'flex-start'` leaves children at their natural width, so an entry meant to span the
 * box must stretch itself, as settingsRowSpacing does with `alignSelf`.
 */
const styles = StyleSheet.create({
  box: { width: '100%', alignItems: 'flex-start', padding: 16, marginBottom: 8 },
  heading: { paddingBottom: 6 },
});
