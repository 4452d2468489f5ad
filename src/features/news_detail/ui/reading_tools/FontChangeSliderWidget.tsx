/*
 * Shows a slider for the text size and passes the chosen multiplier on to the font multiplier
 * provider. The position lives in local state, so the thumb moves at once, while the provider's
 * notifier is called through a debounced callback. On mount the stored multiplier is loaded and
 * becomes the position, unless the reader has already moved the slider.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { argb } from '@/common/helpers/color';
import { MaterialColors } from '@/common/helpers/materialColors';
import { useScale } from '@/common/helpers/scale';
import { Icon } from '@/common/widgets/icons/Icon';
import { readProvider } from '@/core/extensions';
import { useProviderScope } from '@/core/extensions/react';
import { logError } from '@/core/logger';
import { fontMultiplierProvider } from '@/features/app_config/ui/fontMultiplierProvider';
import { useIsLightModeActive } from '@/features/theme/ui/ThemeHelper';

import { TextSizeSlider } from './TextSizeSlider';
import { useDebouncedCallback } from './useDebouncedCallback';

export interface FontChangeSliderWidgetProps {
  height: number;
}

/**
 * The range doubles as the slider's limits, and the minimum is also the position shown until the
 * stored value has loaded.
 */
export const minFontMultiplier = 1.0;
export const maxFontMultiplier = 1.15;
/** A drag stores only where it stopped. */
export const fontMultiplierStoreDelayMs = 150;

const thumbColor = 0xff0064f6;

/** The text-size slider band; the reader's multiplier follows each move, and is stored after a pause. */
export function FontChangeSliderWidget({ height }: FontChangeSliderWidgetProps) {
  const scope = useProviderScope();
  const scale = useScale();
  const isLight = useIsLightModeActive();
  const [value, setValue] = useState(minFontMultiplier);
  // A ref rather than state: the pending load must see the latest value when it resolves, and
  // setting it needs no extra render.
  const moved = useRef(false);

  useEffect(() => {
    let shown = true;
    // If the load fails the slider stays at the minimum and remains usable; the error is dropped
    // here.
    readProvider(scope, fontMultiplierProvider.future).then(
      (stored) => {
        // A move made while the stored value loaded wins over it.
        if (shown && !moved.current) setValue(stored);
      },
      () => {},
    );
    // After an unmount or a change of scope, a late answer from the old load is ignored.
    return () => {
      shown = false;
    };
  }, [scope]);

  // A failed write is only logged. The slider keeps the position the reader chose, even though it
  // was not stored.
  const store = useDebouncedCallback((multiplier: number) => {
    readProvider(scope, fontMultiplierProvider.notifier)
      .setFontSizeMultiplier(multiplier)
      .catch((error: unknown) => logError(`FontChangeSliderWidget: ${String(error)}`));
  }, fontMultiplierStoreDelayMs);

  const onValueChange = useCallback(
    (next: number) => {
      // Marked before anything else, so that a stored value arriving later cannot pull the thumb
      // back.
      moved.current = true;
      setValue(next);
      store(next);
    },
    [store],
  );

  const iconColor = isLight ? MaterialColors.black : MaterialColors.white;
  return (
    <View
      testID="font-change-slider"
      style={[styles.band, { height, backgroundColor: argb(isLight ? 0xffededed : 0xff161616) }]}
    >
      <Icon name="font_size_icon" color={iconColor} />
      <View style={[styles.sliderBox, { width: scale.w(220) }]}>
        <View style={styles.track} pointerEvents="none">
          <Icon name="slider" width={scale.w(180)} size={Math.min(scale.w(5), scale.h(13))} />
        </View>
        <TextSizeSlider
          label="Text size"
          style={styles.slider}
          min={minFontMultiplier}
          max={maxFontMultiplier}
          value={value}
          onValueChange={onValueChange}
          thumbColor={argb(thumbColor)}
        />
      </View>
      <Icon name="font_size_icon" size={24} color={iconColor} />
    </View>
  );
}

/**
 * `track` fills the slider's box behind it and takes no touches. The slider's own track is
 * transparent, so this icon is the line the reader sees.
 */
const styles = StyleSheet.create({
  band: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  sliderBox: { justifyContent: 'center' },
  track: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  slider: { width: '100%', height: 40 },
});
