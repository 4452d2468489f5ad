/*
 * Lays out a row with a back button, a text field and a close button. It holds no state: the field
 * shows the text prop, edits go out through onChangeText, and the other three callbacks report
 * what was pressed or submitted. The parent therefore decides what each of them does.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import { argb } from '@/common/helpers/color';
import { IconButton } from '@/common/widgets/IconButton';
import { useVLNTheme } from '@/features/theme/ui';
import { palette } from '@/features/theme/ui/palette';

export interface GoogleSearchBarProps {
  /**
   * The field is controlled, so typing stays visible only if the parent stores what onChangeText
   * reports and passes it back here.
   */
  text: string;
  onChangeText: (text: string) => void;
  /**
   * Carries no term; the parent searches for the text it already holds.
   */
  onSubmit: () => void;
  onBack: () => void;
  onClose: () => void;
}

/** The search page's top row: back arrow, search field and close control. */
export function GoogleSearchBar({
  text,
  onChangeText,
  onSubmit,
  onBack,
  onClose,
}: GoogleSearchBarProps) {
  const theme = useVLNTheme();
  return (
    <View style={styles.row}>
      <IconButton
        name="back_arrow"
        accessibilityLabel="Back"
        onPress={onBack}
        size={24}
        color={theme.foregroundColor}
      />
      <TextInput
        accessibilityLabel="Search news"
        placeholder="search news"
        value={text}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit}
        returnKeyType="search"
        autoCorrect={false}
        style={[styles.field, { color: theme.foregroundColor }]}
      />
      <IconButton
        name="close_icon"
        accessibilityLabel="Close"
        onPress={onClose}
        size={24}
        color={argb(palette.hintGrey)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, gap: 8, height: 52 },
  // No border and no inner space: the field is just its text.
  field: { flex: 1, padding: 0, borderWidth: 0, fontSize: 16 },
});
