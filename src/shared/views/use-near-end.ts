import { useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/**
 * The scroll, size and layout handlers of a list that asks for more as its end comes near (spread them
 * on the list). `onNearEnd` runs once the distance to the end (content height − view height − offset) is
 * `distance` or less, checked on every scroll and whenever the content or the view changes size, so that
 * a first page that fits the view still leads to the next. Nothing runs until both sizes are known, nor
 * while `more` is false.
 */
export function useNearEnd(onNearEnd: () => void, distance: number, more = true) {
  const metrics = useRef({ offset: 0, content: 0, view: 0 });
  const check = () => {
    const { offset, content, view } = metrics.current;
    if (!more || view === 0 || content === 0) return;
    if (content - view - offset <= distance) onNearEnd();
  };
  return {
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      metrics.current = {
        offset: contentOffset.y,
        content: contentSize.height,
        view: layoutMeasurement.height,
      };
      check();
    },
    onContentSizeChange: (_width: number, height: number) => {
      metrics.current = { ...metrics.current, content: height };
      check();
    },
    onLayout: (event: LayoutChangeEvent) => {
      metrics.current = { ...metrics.current, view: event.nativeEvent.layout.height };
      check();
    },
  };
}
