/*
 * Draws a microphone button that starts and stops speech for one article. A press calls the shared
 * notifier, whose flag comes back through a store subscription and decides which of two stacked
 * faces is shown. Two animations run apart from each other: a cross-fade that follows the flag,
 * and a pulse that the press handler starts once speaking has been requested. The pulse is reset
 * on a stop tap, on an error and on unmount.
 */
import { useCallback, useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { labelProps } from '@/common/accessibility/textLanguage';
import { touchTargetStyle } from '@/common/accessibility/touchTarget';
import { pressedState } from '@/common/accessibility/webAria';
import { argb, type ArgbColor } from '@/common/helpers/color';
import { ttsProvider } from '@/common/services/speech/ttsProvider';
import { TtsPulse, type AnimatePulseTo } from '@/common/services/speech/ttsPulse';
import {
  AnimatedView,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from '@/common/widgets/animation';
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

/**
 * The pulse's legs on the animation kit. A leg ends on the JavaScript side after its duration (the
 * kit's timing reports no end); a value set directly interrupts it.
 */
function pulseLegsOn(value: SharedValue<number>): {
  animateTo: AnimatePulseTo;
  setValue: (value: number) => void;
} {
  // At most one leg is pending; `legEnd` and `legTimer` belong to it and are set and cleared
  // together.
  let legEnd: ((finished: boolean) => void) | null = null;
  let legTimer: ReturnType<typeof setTimeout> | null = null;
  const interrupt = () => {
    if (legTimer !== null) clearTimeout(legTimer);
    legTimer = null;
    const end = legEnd;
    legEnd = null;
    // A cut-off leg settles with false, so whoever awaits it is not left hanging.
    end?.(false);
  };
  return {
    animateTo: (target, durationMs) =>
      new Promise((resolve) => {
        // The old leg must end first, or its timer would later clear the new leg's `legEnd`. If a
        // 500 ms leg starts 100 ms into a 300 ms one, the first resolves false at 100 ms and the
        // second true at 600 ms.
        interrupt();
        value.set(withTiming(target, { duration: durationMs, easing: Easing.linear }));
        legEnd = resolve;
        legTimer = setTimeout(() => {
          legTimer = null;
          legEnd = null;
          resolve(true);
        }, durationMs);
      }),
    setValue: (next) => {
      interrupt();
      value.set(next);
    },
  };
}

/** Reads the article aloud; a second tap stops. Every read-aloud button shares one speaking flag. */
export function TextToSpeechIconButton({ news, size, color }: TextToSpeechIconButtonProps) {
  const tts = useWatch(ttsProvider);
  // Follows the shared flag, so the face turns idle as soon as speech ends anywhere (another
  // screen, the engine falling silent), not only on this button's taps.
  const subscribe = useCallback((onChange: () => void) => tts.subscribe(onChange), [tts]);
  const speaking = useSyncExternalStore(subscribe, () => tts.isSpeaking);

  const pulseValue = useSharedValue(0);
  const pulse = useMemo(() => {
    const legs = pulseLegsOn(pulseValue);
    // The flag is passed as a function, so the pulse can read its current value and not the one
    // from this render.
    return new TtsPulse(legs.animateTo, legs.setValue, () => tts.isSpeaking);
  }, [pulseValue, tts]);
  // Runs on unmount and also when a new notifier brings a new pulse. It settles a pending leg and
  // clears its timer, but does not stop the speech.
  useEffect(() => () => pulse.reset(), [pulse]);

  const face = useSharedValue(speaking ? 1 : 0);
  // Starts equal to the flag, so a button mounted while speech is under way shows the speaking
  // face at once, without a fade.
  const shownFace = useRef(speaking);
  useEffect(() => {
    if (shownFace.current === speaking) return;
    shownFace.current = speaking;
    face.set(
      withTiming(speaking ? 1 : 0, { duration: crossFadeMs, easing: Easing.inOut(Easing.ease) }),
    );
  }, [face, speaking]);

  const onPress = useCallback(async () => {
    // Asks the notifier at press time, not the rendered `speaking`, which may be one render
    // behind.
    if (tts.isSpeaking) {
      await tts.stop();
      pulse.reset();
      return;
    }
    try {
      // Stop is awaited before speak even when the flag is down. If either call throws, the pulse
      // is never started and the catch resets it.
      await tts.stop();
      await tts.speak(readAloudText(news));
      pulse.start();
    } catch {
      pulse.reset();
    }
  }, [news, pulse, tts]);

  // On phones these run on the animation thread: plain arithmetic only. The circle is never
  // more than half opaque (ttsPulseCircleOpacity).
  const idleStyle = useAnimatedStyle(() => ({ opacity: 1 - face.get() }));
  // The two faces' opacities add up to 1: with `face` at 0.25 the idle one has 0.75 and this one
  // 0.25.
  const speakingStyle = useAnimatedStyle(() => ({ opacity: face.get() }));
  // A pulse value of 0.8 is cut to 0.5. The circle lies inside the speaking face, so that face's
  // own opacity dims it further during the cross-fade.
  const circleStyle = useAnimatedStyle(() => ({
    opacity: Math.min(Math.max(pulseValue.get(), 0), 0.5),
  }));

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
        <AnimatedView style={[styles.face, idleStyle]}>
          <Icon name="microphone_icon" size={size} color={color} />
        </AnimatedView>
        <AnimatedView style={[styles.face, { pointerEvents: 'none' }, speakingStyle]}>
          <AnimatedView
            style={[styles.circle, { backgroundColor: argb(speakingColor) }, circleStyle]}
          />
          <View style={styles.centre}>
            <Icon name="microphone_icon" size={size} color={speakingColor} />
          </View>
        </AnimatedView>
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
