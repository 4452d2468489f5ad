import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Phones hide a closed panel through its accessibility props; nothing more to do here. */
export function useInert(_container: RefObject<View | null>, _inert: boolean): void {}
