import { type ComponentProps, type ComponentType, type KeyboardEvent, useCallback } from 'react';
import { type GestureResponderEvent, Pressable } from 'react-native';

type PressableProps = ComponentProps<typeof Pressable>;

/** react-native-web's Pressable takes the page's key events too; React Native's types omit them. */
interface WebKeyProps {
  onKeyDown?: (event: KeyboardEvent<HTMLElement>) => void;
}

const WebPressable = Pressable as unknown as ComponentType<PressableProps & WebKeyProps>;

/** Enter activates a link as the browser's own links do; a held key opens it once. */
function activatesLink(event: KeyboardEvent<HTMLElement>): boolean {
  return (
    event.key === 'Enter' &&
    !event.repeat &&
    !event.altKey &&
    !event.ctrlKey &&
    !event.metaKey &&
    !event.shiftKey &&
    event.target === event.currentTarget
  );
}

/**
 * A pressable whose link role works from the keyboard. react-native-web draws a link without an
 * address as an element with the link role and leaves Enter to the browser, which activates only
 * real anchors; buttons are drawn as real buttons (Enter and Space) already.
 */
export function VLNPressable(props: PressableProps & WebKeyProps) {
  const { onPress, onKeyDown, disabled, role, accessibilityRole } = props;
  const isLink = (role ?? accessibilityRole) === 'link';
  const keyDown = useCallback(
    (event: KeyboardEvent<HTMLElement>) => {
      onKeyDown?.(event);
      if (!isLink || disabled === true || onPress == null || !activatesLink(event)) return;
      event.preventDefault();
      // The press handlers of our views read no field of the event.
      onPress(event as unknown as GestureResponderEvent);
    },
    [isLink, disabled, onPress, onKeyDown],
  );
  return <WebPressable {...props} onKeyDown={keyDown} />;
}
