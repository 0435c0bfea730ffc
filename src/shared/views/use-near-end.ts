import { createElement, Fragment, useCallback, useLayoutEffect, useRef, type ReactElement } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

/** The testID of the mark under a paged list's last row, whose layout says every row is laid out. */
export const LAST_ROW_ID = 'list.last-row';

export interface NearEndOptions<T> {
  /** How many items the list holds (its `data`'s length); a change means new rows to lay out. */
  count: number;
  /** The list's own row renderer. */
  renderItem: ListRenderItem<T>;
  /** Asks for more once the member is this close to the end, in logical pixels (0: at the end). */
  distance: number;
  /** Whether more may come; nothing is asked for while it is false. */
  more?: boolean;
  onNearEnd: () => void;
}

/** The props of a list that asks for more as its end comes near: spread them on the list. */
export interface NearEndProps<T> {
  renderItem: ListRenderItem<T>;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onContentSizeChange: (width: number, height: number) => void;
  onLayout: (event: LayoutChangeEvent) => void;
  scrollEventThrottle: number;
}

interface Metrics {
  offset: number;
  content: number;
  view: number;
  /** The item count whose last row has been laid out; until then the content height is a part only. */
  laidOut: number;
  /** False from a call of `onNearEnd` until the member has left the end's reach, or new rows came. */
  armed: boolean;
}

/**
 * Paging of a long list: `onNearEnd` runs when the member reaches the last `distance` pixels of the
 * list, once per reach. The distance (content height − view height − offset) counts only once the
 * list has laid out its last row: a virtualised list lays its rows out a batch at a time, and before
 * its last batch the content height is that of the rows drawn so far, not of every row loaded. So a
 * long first page waits for the member to scroll, while a first page that truly fits the view (the
 * member could never scroll) asks for the next at once.
 *
 * Once run, it runs again only after the member has scrolled out of the end's reach and back, or after
 * the list's rows have changed in number: a page that failed is asked again at the next reach, not at
 * once, and a loading row shown meanwhile below the rows does not count as the member leaving the end.
 * A list too short to scroll never leaves the end's reach, so a page that failed there is not asked
 * again by itself at all (no layout, content size or scroll report counts): the list's own end row must
 * offer the member a tap that asks it, one request per tap.
 *
 * The last row is whichever row is last now, also when other rows take the list's place in the same
 * view (a shorter list after a longer one).
 */
export function useNearEnd<T>({
  count,
  renderItem,
  distance,
  more = true,
  onNearEnd,
}: NearEndOptions<T>): NearEndProps<T> {
  const metrics = useRef<Metrics>({ offset: 0, content: 0, view: 0, laidOut: -1, armed: true });
  const latest = useRef({ count, distance, more, onNearEnd });
  useLayoutEffect(() => {
    latest.current = { count, distance, more, onNearEnd };
  });
  // `scrolled`: the member moved the list. Only that takes them out of the end's reach: the loading row
  // that a request puts below the rows lengthens the list without the member leaving the end.
  const check = useCallback((scrolled = false) => {
    const { offset, content, view, laidOut, armed } = metrics.current;
    const { count: now, distance: reach, more: further, onNearEnd: ask } = latest.current;
    if (view === 0 || content === 0 || laidOut !== now) return;
    if (content - view - offset > reach) {
      if (scrolled) metrics.current.armed = true;
      return;
    }
    if (!armed || !further) return;
    metrics.current.armed = false;
    ask();
  }, []);

  // New rows: the end moved, and the new last row is still to be laid out.
  useLayoutEffect(() => {
    metrics.current.armed = true;
  }, [count]);
  // A list that may page on again (after a restart, say) is checked where it stands.
  useLayoutEffect(() => {
    if (more) check();
  }, [more, check]);

  const frame = useRef<number | null>(null);
  useLayoutEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );
  const lastRowLaidOut = useCallback(
    (laidOut: number) => {
      metrics.current.laidOut = laidOut;
      // The content's own size change reaches the list after its rows' layouts: look once it has.
      if (frame.current !== null) cancelAnimationFrame(frame.current);
      frame.current = requestAnimationFrame(() => {
        frame.current = null;
        check();
      });
    },
    [check],
  );

  const wrapped = useCallback(
    (info: ListRenderItemInfo<T>): ReactElement | null => {
      // The last row gets a mark of no height below it, a new view whenever another row becomes the last:
      // a view already laid out hears of no new layout, even once it has been given an onLayout, and a
      // row laid out before can become the last when a shorter list takes the place of a longer one.
      // The row itself keeps its place among its siblings, so it stays mounted as new rows come.
      const last = info.index === count - 1;
      return createElement(
        Fragment,
        null,
        renderItem(info),
        last
          ? createElement(View, {
              testID: LAST_ROW_ID,
              style: styles.mark,
              onLayout: () => lastRowLaidOut(count),
            })
          : null,
      );
    },
    [renderItem, count, lastRowLaidOut],
  );

  return {
    renderItem: wrapped,
    onScroll: (event) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      metrics.current = {
        ...metrics.current,
        offset: contentOffset.y,
        content: contentSize.height,
        view: layoutMeasurement.height,
      };
      check(true);
    },
    onContentSizeChange: (_width, height) => {
      metrics.current.content = height;
      check();
    },
    onLayout: (event) => {
      metrics.current.view = event.nativeEvent.layout.height;
      check();
    },
    scrollEventThrottle: 16,
  };
}

const styles = StyleSheet.create({
  mark: { height: 0 },
});
