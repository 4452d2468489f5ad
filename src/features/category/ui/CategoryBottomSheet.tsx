/*
 * Shows a modal sheet listing the stored sections of the full section list, where tapping a row
 * opens that section's news. The outer component decides when the modal is up and how large it is,
 * while the list inside watches the stored rows and draws an error, a spinner or the rows. When
 * the stored list is empty, a further component watches the fetch from the service, because an
 * empty list alone cannot tell a fetch still running from one that failed. Each retry refreshes
 * the provider whose error is on screen.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { labelProps } from '@/common/accessibility/textLanguage';
import { touchTargetStyle } from '@/common/accessibility/touchTarget';
import { argb } from '@/common/helpers/color';
import { MyText, TextType } from '@/common/typography_data';
import { useDialogFocus } from '@/common/widgets/focus/useDialogFocus';
import { useModalName } from '@/common/widgets/focus/useModalName';
import { Icon } from '@/common/widgets/icons/Icon';
import { useColumnWidth } from '@/common/widgets/layout/useColumnWidth';
import { NewsErrorWidget } from '@/common/widgets/NewsErrorWidget';
import { refreshProvider } from '@/core/extensions';
import { useProviderScope, useWatch } from '@/core/extensions/react';
import { logError } from '@/core/logger';
import { VLNNavigator } from '@/core/navigation';
import { CategoryType } from '@/features/category/domain/categoryType';
import { TilePressable } from '@/features/news_feed/ui/tiles/TilePressable';
import { useIsLightModeActive } from '@/features/theme/ui';
import { palette } from '@/features/theme/ui/palette';
import { Surface, SurfaceColorScope } from '@/features/theme/ui/Surface';

import { categoriesStreamProvider, retrieveCategoriesProvider } from './categoryProviders';

export interface CategoryBottomSheetProps {
  /**
   * The caller's wish only: the modal is also hidden while its screen lacks focus, without this
   * value changing.
   */
  visible: boolean;
  /**
   * Called by a tap above the sheet, by the Close button and by the system's close request, such
   * as Android's back button. The sheet keeps no open state of its own, so it stays up until the
   * caller passes `visible` as false.
   */
  onClose: () => void;
}

const chevronColor = palette.hintGrey;

/**
 * The spinner's contrast rests on an exact match with the text 'white'; any other value, even a
 * light colour given as a number, gets a white spinner.
 */
function SheetLoading({ color }: { color: string | number }) {
  return (
    <Surface color={color} style={[styles.panel, styles.centre]}>
      <ActivityIndicator
        size="large"
        accessibilityLabel="Loading"
        color={color === 'white' ? 'black' : 'white'}
      />
    </Surface>
  );
}

/**
 * No section stored yet: the section list's fetch is still running (a spinner) or has failed (its
 * message and "Retry"), rather than an empty panel.
 */
function NoSectionsYet({ color }: { color: string | number }) {
  const scope = useProviderScope();
  const fetched = useWatch(retrieveCategoriesProvider);
  // Nothing awaits the refresh, so its rejection is caught here; otherwise it would surface as an
  // unhandled one. The message on screen comes from the watched status, not from this catch.
  const onRetry = useCallback(() => {
    refreshProvider(scope, retrieveCategoriesProvider).catch((error: unknown) =>
      logError(`Sections fetch failed: ${String(error)}`),
    );
  }, [scope]);
  if (fetched.status === 'error') {
    return (
      <Surface color={color} style={styles.panel}>
        <NewsErrorWidget error={fetched.error} onRetry={onRetry} />
      </Surface>
    );
  }
  if (fetched.status === 'loading') return <SheetLoading color={color} />;
  // Fetched, and the service has no section to list.
  return <Surface testID="category-sheet-panel" color={color} style={styles.panel} />;
}

/** The sections of the bottom bar's "Categories" entry; each row opens the section's list. */
function SectionList() {
  const scope = useProviderScope();
  const navigation = useNavigation();
  const isLight = useIsLightModeActive();
  // One section can be stored once per list, as "home-12" and "category_list-12"; this type picks
  // only the rows of the second kind.
  const provider = categoriesStreamProvider(CategoryType.categoryList);
  const sections = useWatch(provider);
  const onRetry = useCallback(() => {
    refreshProvider(scope, provider).catch((error: unknown) =>
      logError(`Sections reload failed: ${String(error)}`),
    );
  }, [scope, provider]);

  const panelColor = isLight ? 'white' : palette.nearBlack;
  // Tested before the value, so an error replaces rows that were already showing.
  if (sections.status === 'error') {
    return (
      <Surface color={panelColor} style={styles.panel}>
        <NewsErrorWidget error={sections.error} onRetry={onRetry} />
      </Surface>
    );
  }
  // Asks for a value rather than a status: a reload that still carries the earlier value keeps its
  // rows on screen.
  if (!sections.hasValue) return <SheetLoading color={panelColor} />;
  if (sections.value.length === 0) return <NoSectionsYet color={panelColor} />;
  // Rows are keyed by the typed id but navigate by the plain section id. The tap does not call
  // `onClose`, which is what lets the sheet reappear on return.
  return (
    <Surface testID="category-sheet-panel" color={panelColor} style={styles.panel}>
      <ScrollView contentContainerStyle={styles.listEnd}>
        {sections.value.map((category) => (
          <TilePressable
            key={category.typedCategoryId}
            onPress={() => VLNNavigator.gotoInfiniteNews(navigation, category.categoryId)}
            style={styles.row}
          >
            <View style={styles.name}>
              <MyText text={category.name} textType={TextType.robotoMediumRegular} />
            </View>
            <Icon name="chevron_right" size={18} color={chevronColor} />
          </TilePressable>
        ))}
      </ScrollView>
    </Surface>
  );
}

/**
 * The sections sheet, 70 % of the screen high. It stays open under a section list pushed from
 * it: hidden while another screen is on top, shown again on coming back.
 */
export function CategoryBottomSheet({ visible, onClose }: CategoryBottomSheetProps) {
  const isFocused = useIsFocused();
  const { height } = useWindowDimensions();
  const width = useColumnWidth();
  const insets = useSafeAreaInsets();
  // A native modal is drawn above the navigator's screens, so leaving it up would cover the
  // section list just pushed.
  const shown = visible && isFocused;
  const sheet = useRef<View>(null);
  // The modal keeps the focus inside and gives it back when closed; opening moves it in.
  useDialogFocus(shown, sheet);
  // Both hooks take `shown`, not `visible`, so being hidden under a pushed screen counts as
  // closing and coming back as opening.
  useModalName(shown, sheet, 'Sections');
  return (
    <Modal visible={shown} transparent animationType="slide" onRequestClose={onClose}>
      <SurfaceColorScope color={backdropColor}>
        <View style={styles.backdrop}>
          <Pressable
            style={styles.fill}
            onPress={onClose}
            {...labelProps('Close the sections')}
            accessibilityRole="button"
          />
          <View
            ref={sheet}
            testID="category-sheet"
            style={[styles.sheet, { width, height: height * 0.7, paddingBottom: insets.bottom }]}
          >
            <Pressable
              accessibilityRole="button"
              onPress={onClose}
              hitSlop={8}
              style={[touchTargetStyle, styles.close]}
            >
              <MyText text="Close" textType={TextType.robotoMediumRegular} color="white" />
            </Pressable>
            <View style={styles.content}>
              <SectionList />
            </View>
          </View>
        </View>
      </SurfaceColorScope>
    </Modal>
  );
}

/** The dimmed page around the sheet: 54 % black. */
const backdropColor = 0x8a000000;

/**
 * The backdrop is a column: the pressable fills what the sheet leaves. In a window 800 high the
 * sheet takes 560 and the tap area 240; a bottom inset of 34 is padding inside the 560, leaving
 * 526 for the Close button and the panel. The panel hides its overflow so that scrolling rows are
 * cut at the rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { flex: 1, backgroundColor: argb(backdropColor) },
  sheet: { alignSelf: 'center', alignItems: 'flex-end' },
  content: { flex: 1, alignSelf: 'stretch' },
  close: { paddingHorizontal: 16, paddingVertical: 8 },
  centre: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  panel: {
    flex: 1,
    alignSelf: 'stretch',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  listEnd: { paddingBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  name: { flex: 1 },
});
