import { NavigationRouteContext } from '@react-navigation/native';
import { useSetAtom } from 'jotai';
import { useCallback, useContext, useEffect } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { snackbarInsetsProvider } from '@/common/snackbar/snackbarScreens';

/**
 * For a screen's bottom controls (a bottom bar, a footer, a Save bar): the returned layout handler
 * keeps the app's snackbars above them while this screen is in front, so that none lies over a
 * control. `spaceBelow`: what lies between the controls and the screen's bottom edge.
 */
export function useSnackbarClearance(spaceBelow = 0): (event: LayoutChangeEvent) => void {
  // Outside a screen (a view drawn on its own) there is no route to keep clear.
  const key = useContext(NavigationRouteContext)?.key;
  const setInsets = useSetAtom(snackbarInsetsProvider);
  useEffect(() => {
    if (key === undefined) return undefined;
    return () =>
      setInsets((insets) => {
        const { [key]: _gone, ...rest } = insets;
        return rest;
      });
  }, [key, setInsets]);
  return useCallback(
    (event: LayoutChangeEvent) => {
      if (key === undefined) return;
      const height = event.nativeEvent.layout.height + spaceBelow;
      setInsets((insets) => (insets[key] === height ? insets : { ...insets, [key]: height }));
    },
    [key, setInsets, spaceBelow],
  );
}
