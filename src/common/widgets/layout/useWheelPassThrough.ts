import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Phones have no wheel: nothing to pass on. */
export function useWheelPassThrough(
  _backdrop: RefObject<View | null>,
  _column: RefObject<View | null>,
): void {}
