/*
 * Lets the reader toggle sections and store the result. Toggles go to the shared notifier, whose
 * new state comes back through the watched provider and redraws the grid; a local flag decides
 * whether the save button is mounted. Saving writes the notifier's picks and closes the screen
 * only if the write succeeds.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argb } from '@/common/helpers/color';
import { navigatorKeyProvider } from '@/common/providers';
import { fontFace, MyText, TextType } from '@/common/typography_data';
import { useSnackbarClearance } from '@/common/widgets/useSnackbarClearance';
import { useWatch } from '@/core/extensions/react';
import { logError } from '@/core/logger';
import { VLNNavigator } from '@/core/navigation';
import type { Category } from '@/features/category/domain/category';
import { NewsAppBar } from '@/features/home/ui/NewsAppBar';
import { useIsLightModeActive } from '@/features/theme/ui';
import { palette } from '@/features/theme/ui/palette';
import { SurfaceColorScope } from '@/features/theme/ui/Surface';
import { argbOf, readableColorOn } from '@/features/theme/ui/surfaceColor';

import { forYouCategoriesNotifierProvider } from './forYouProviders';
import { SelectableCategoryGrid } from './SelectableCategoryGrid';

const muted = argb(palette.dimGrey);
const saveBlue = argb(palette.actionBlue);

/**
 * The background is passed in because the muted text colour is adjusted to it, while the
 * emphasised words simply take black or white from the theme mode.
 */
function Heading({ isLight, background }: { isLight: boolean; background: string }) {
  // argbOf can come back empty-handed for a colour, and the ?? turns its null into the undefined
  // that readableColorOn takes for a missing background.
  const run = [
    fontFace('roboto', 400),
    styles.headingRun,
    { color: readableColorOn(muted, argbOf(background) ?? undefined) },
  ];
  return (
    <Text style={[styles.heading, run]}>
      Select categories of your choice from below. You will get relevant news of your choice in{' '}
      <Text style={[fontFace('roboto', 700), { color: isLight ? 'black' : 'white' }]}>
        ‘For you’
      </Text>{' '}
      section
    </Text>
  );
}

/** "Save", with the app's snackbars kept above it while it shows. */
function SaveButton({ onSave, spaceBelow }: { onSave: () => void; spaceBelow: number }) {
  // The caller passes the same space it uses as bottom padding (the safe area inset plus 8), so
  // the clearance is measured from the screen's edge and not from the padded body. Change both
  // together.
  const onLayout = useSnackbarClearance(spaceBelow);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onSave}
      onLayout={onLayout}
      style={({ pressed }) => [styles.save, pressed && styles.pressed]}
    >
      <SurfaceColorScope color={saveBlue}>
        <MyText text="Save" textType={TextType.robotoMediumBold} color="white" />
      </SurfaceColorScope>
    </Pressable>
  );
}

/** Picks the sections of the For You feed; nothing is stored until "Save". */
export function SelectCategoriesScreen() {
  const isLight = useIsLightModeActive();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const navigatorKey = useWatch(navigatorKeyProvider);
  const categories = useWatch(forYouCategoriesNotifierProvider);
  const notifier = useWatch(forYouCategoriesNotifierProvider.notifier);
  // Set by any toggle and not compared with the stored picks: tapping a section twice restores its
  // flag, yet the button stays.
  const [changed, setChanged] = useState(false);

  // Depends only on the notifier, so the callback keeps its identity across toggles and the
  // memoised cards that were not tapped need not render again.
  const onToggle = useCallback(
    (category: Category) => {
      setChanged(true);
      notifier.toggleCategoryIsSelected(category);
    },
    [notifier],
  );

  const onSave = useCallback(async () => {
    // Cleared before the await so the button goes away while the save runs and a second press
    // cannot start another one.
    setChanged(false);
    try {
      await notifier.saveCategories();
    } catch (error) {
      // The screen stays open; the next toggle offers "Save" again.
      logError(`Saving the For You sections failed: ${String(error)}`);
      // Returning here skips the pop. The notifier still holds the picks, because saveCategories
      // reads its state without changing it.
      return;
    }
    // Looked up after the save, so the key's state at that moment counts. The app navigator is
    // used when it exists and is ready, otherwise the screen's own navigation does the pop.
    const app = navigatorKey.current;
    VLNNavigator.pop(app !== null && navigatorKey.isReady() ? app : navigation);
  }, [notifier, navigatorKey, navigation]);

  const background = isLight ? 'white' : argb(palette.nearBlack);
  const foreground = isLight ? 'black' : 'white';
  return (
    <View testID="select-categories-screen" style={[styles.page, { backgroundColor: background }]}>
      <NewsAppBar
        backgroundColor={background}
        foregroundColor={foreground}
        height={50}
        elevation={0}
        title={
          <MyText
            text="Add categories"
            textType={TextType.robotoMediumBold}
            color={foreground}
            headingLevel={1}
          />
        }
      />
      <View role="main" style={[styles.body, { paddingBottom: insets.bottom + 8 }]}>
        <Heading isLight={isLight} background={background} />
        <View style={styles.grid}>
          <SelectableCategoryGrid categories={categories} onToggle={onToggle} />
        </View>
        {changed && <SaveButton onSave={() => void onSave()} spaceBelow={insets.bottom + 8} />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, paddingHorizontal: 10 },
  heading: { paddingHorizontal: 6, paddingVertical: 12 },
  headingRun: { fontSize: 16, lineHeight: 24 },
  grid: { flex: 1 },
  save: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: saveBlue,
    borderRadius: 8,
    paddingVertical: 12,
    marginHorizontal: 6,
  },
  pressed: { opacity: 0.85 },
});
