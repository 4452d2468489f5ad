import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { labelProps } from '@/common/accessibility/textLanguage';
import { touchTargetStyle } from '@/common/accessibility/touchTarget';
import { pressedState } from '@/common/accessibility/webAria';
import { argb, type ArgbColor } from '@/common/helpers/color';
import { ttsProvider } from '@/common/services/speech/ttsProvider';
import { TtsPulse, ttsPulseCircleOpacity } from '@/common/services/speech/ttsPulse';
import { Icon } from '@/common/widgets/icons/Icon';
import { useWatch } from '@/core/extensions/react';
import type { News } from '@/features/news_feed/domain/news';
import { palette } from '@/features/theme/ui/palette';

import { readAloudText } from './readAloudText';

export interface TextToSpeechIconButtonProps {
  news: News;
  size: number;
  color: string | ArgbColor;
}

const speakingColor = palette.actionBlue;
const faceSize = 26;
const crossFadeMs = 300;
const hitSlop = { top: 8, bottom: 8, left: 8, right: 8 };

/** Reads the article aloud; a second tap stops. Every read-aloud button shares one speaking flag. */
export function TextToSpeechIconButton({ news, size, color }: TextToSpeechIconButtonProps) {
  const tts = useWatch(ttsProvider);
  // Follows the shared flag, so the face turns idle as soon as speech ends anywhere (another
  // screen, the engine falling silent), not only on this button's taps.
  const subscribe = useCallback((onChange: () => void) => tts.subscribe(onChange), [tts]);
  const speaking = useSyncExternalStore(subscribe, () => tts.isSpeaking);

  const [pulseValue] = useState(() => new Animated.Value(0));
  const pulse = useMemo(
    () =>
      new TtsPulse(
        (target, durationMs) =>
          new Promise((resolve) => {
            Animated.timing(pulseValue, {
              toValue: target,
              duration: durationMs,
              easing: Easing.linear,
              useNativeDriver: false,
            }).start(({ finished }) => resolve(finished));
          }),
        (value) => pulseValue.setValue(value),
        () => tts.isSpeaking,
      ),
    [pulseValue, tts],
  );
  useEffect(() => () => pulse.reset(), [pulse]);

  const [face] = useState(() => new Animated.Value(speaking ? 1 : 0));
  const shownFace = useRef(speaking);
  useEffect(() => {
    if (shownFace.current === speaking) return;
    shownFace.current = speaking;
    Animated.timing(face, {
      toValue: speaking ? 1 : 0,
      duration: crossFadeMs,
      useNativeDriver: false,
    }).start();
  }, [face, speaking]);

  const onPress = useCallback(async () => {
    if (tts.isSpeaking) {
      await tts.stop();
      pulse.reset();
      return;
    }
    try {
      await tts.stop();
      await tts.speak(readAloudText(news));
      pulse.start();
    } catch {
      pulse.reset();
    }
  }, [news, pulse, tts]);

  const circleOpacity = pulseValue.interpolate({
    inputRange: [0, 0.5, 1],
    outputRange: [ttsPulseCircleOpacity(0), ttsPulseCircleOpacity(0.5), ttsPulseCircleOpacity(1)],
  });
  const idleOpacity = face.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });

  return (
    <Pressable
      accessibilityRole="button"
      {...labelProps('Read aloud')}
      {...pressedState(speaking)}
      hitSlop={hitSlop}
      onPress={() => void onPress()}
      style={touchTargetStyle}
    >
      <View style={styles.box}>
        <Animated.View style={[styles.face, { opacity: idleOpacity }]}>
          <Icon name="microphone_icon" size={size} color={color} />
        </Animated.View>
        <Animated.View style={[styles.face, { opacity: face }]} pointerEvents="none">
          <Animated.View
            style={[
              styles.circle,
              { backgroundColor: argb(speakingColor), opacity: circleOpacity },
            ]}
          />
          <View style={styles.centre}>
            <Icon name="microphone_icon" size={size} color={speakingColor} />
          </View>
        </Animated.View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: faceSize, height: faceSize },
  face: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  circle: { ...StyleSheet.absoluteFill, borderRadius: faceSize / 2 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
