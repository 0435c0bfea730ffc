import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/**
 * Calls `onShown` each time the page comes into view: when it first appears, when its route is on top
 * again (back from a pushed page), and when its tab is chosen again (a hidden tab is laid out at zero
 * size). A view that is shown twice over (focused and laid out at once) counts once. Give the page's
 * root view the returned `onLayout`.
 */
export function usePageShown(onShown: () => void): { onLayout: (event: LayoutChangeEvent) => void } {
  const latest = useRef(onShown);
  useLayoutEffect(() => {
    latest.current = onShown;
  });
  const status = useRef({ focused: false, laidOut: true, shown: false });
  const update = useCallback(() => {
    const now = status.current;
    const shown = now.focused && now.laidOut;
    if (shown && !now.shown) {
      now.shown = true;
      latest.current();
    } else if (!shown) {
      now.shown = false;
    }
  }, []);
  useFocusEffect(
    useCallback(() => {
      status.current.focused = true;
      update();
      return () => {
        status.current.focused = false;
        update();
      };
    }, [update]),
  );
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      status.current.laidOut = width > 0 && height > 0;
      update();
    },
    [update],
  );
  return { onLayout };
}
