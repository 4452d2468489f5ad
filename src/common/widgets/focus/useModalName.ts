import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Phones name a modal by its content's label: nothing to do here (see the browser's sibling). */
export function useModalName(
  _open: boolean,
  _content: RefObject<View | null>,
  _name: string,
): void {}
