import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, type RefObject } from 'react';

/**
 * Whether this screen is still the one shown, read after an await: false once another route covers
 * it or it has gone, so that what a request does once it has ended can be left undone.
 */
export function useStillShown(): RefObject<boolean> {
  const isFocused = useIsFocused();
  const shown = useRef(true);
  shown.current = isFocused;
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  return shown;
}
