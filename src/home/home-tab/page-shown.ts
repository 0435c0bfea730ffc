import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import { useShellPageShown } from '@/shared/shell';

/**
 * Calls `onShown` each time the page comes into view: when it first appears, when its route is on top
 * again (back from a pushed page), and when the shell shows its tab again. A page that becomes shown
 * both ways at once counts once.
 */
export function usePageShown(onShown: () => void): void {
  const latest = useRef(onShown);
  useLayoutEffect(() => {
    latest.current = onShown;
  });
  const tabShown = useShellPageShown();
  const status = useRef({ focused: false, tabShown, shown: false });
  const update = useCallback(() => {
    const now = status.current;
    const shown = now.focused && now.tabShown;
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
  useEffect(() => {
    status.current.tabShown = tabShown;
    update();
  }, [tabShown, update]);
}

/**
 * `usePageShown` as a view of its own that draws nothing: the page around it is not redrawn each time
 * its tab is hidden or shown.
 */
export function OnPageShown({ onShown }: { onShown: () => void }): null {
  usePageShown(onShown);
  return null;
}
