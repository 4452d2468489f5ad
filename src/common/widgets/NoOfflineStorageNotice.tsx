import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { labelProps } from '@/common/accessibility/textLanguage';
import { appStartedProvider } from '@/common/providers/appStartedProvider';
import { storePersistence } from '@/common/store';
import { MyText } from '@/common/typography_data/MyText';
import { TextType } from '@/common/typography_data/textType';
import { readProvider } from '@/core/extensions';
import { useProviderScope } from '@/core/extensions/react';

export const NO_OFFLINE_STORAGE_TEXT = 'Nothing will be kept offline in this window';

const SEEN_KEY = 'velnora.noOfflineStorageNoticeSeen';

/** Whether this window (browser tab) was told already; the flag outlives reloads, not the window. */
function alreadyTold(): boolean {
  try {
    return globalThis.sessionStorage?.getItem(SEEN_KEY) === '1';
  } catch {
    return false;
  }
}

function markTold(): void {
  try {
    globalThis.sessionStorage?.setItem(SEEN_KEY, '1');
  } catch {
    // A window that refuses storage is told again on its next load.
  }
}

/**
 * Tells the reader once per window that the store lives in memory only (the browser gave the page
 * no persistent storage): everything works online, nothing stays for offline reading.
 */
export function NoOfflineStorageNotice() {
  const scope = useProviderScope();
  const [shown, setShown] = useState(() => storePersistence() === 'memory' && !alreadyTold());
  useEffect(() => {
    let live = true;
    // The browser draws the frame before the store has opened: look again once it has.
    readProvider(scope, appStartedProvider).then(
      () => live && storePersistence() === 'memory' && !alreadyTold() && setShown(true),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [scope]);
  if (!shown) return null;
  const dismiss = () => {
    markTold();
    setShown(false);
  };
  return (
    <View style={styles.banner} testID="no-offline-storage-notice" accessibilityRole="alert">
      <View style={styles.text}>
        <MyText
          text={NO_OFFLINE_STORAGE_TEXT}
          textType={TextType.robotoSmallRegular}
          color="#FFFFFF"
        />
      </View>
      <Pressable accessibilityRole="button" {...labelProps('Dismiss')} onPress={dismiss}>
        <MyText text="OK" textType={TextType.robotoSmallBold} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: '#323232',
  },
  text: { flex: 1 },
});
