import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { scrollListTo } from './list-layout.testing';
import { LAST_ROW_ID, useNearEnd } from './use-near-end';

const VIEW = 600;

function PagedList({
  count,
  more = true,
  onNearEnd,
}: {
  count: number;
  more?: boolean;
  onNearEnd: () => void;
}) {
  const nearEnd = useNearEnd({
    count,
    renderItem: ({ index }) => <Text testID={`row.${index}`}>{index}</Text>,
    distance: 200,
    more,
    onNearEnd,
  });
  return (
    <FlatList
      testID="list"
      data={Array.from({ length: count }, (_, i) => i)}
      keyExtractor={String}
      initialNumToRender={count}
      {...nearEnd}
    />
  );
}

/** A list whose rows are given: a new list may take the old one's place, its rows where they were. */
function ShownList({ ids, more, onNearEnd }: { ids: number[]; more: boolean; onNearEnd: () => void }) {
  const nearEnd = useNearEnd<number>({
    count: ids.length,
    renderItem: ({ item }) => <Text testID={`row.${item}`}>{item}</Text>,
    distance: 1,
    more,
    onNearEnd,
  });
  return (
    <FlatList
      testID="shown"
      data={ids}
      keyExtractor={(id, index) => `${id}-${index}`}
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      windowSize={5}
      {...nearEnd}
    />
  );
}

const ids = (count: number) => Array.from({ length: count }, (_, i) => i + 1);

const list = () => screen.getByTestId('list');

const layOut = async () => {
  await fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: VIEW } } });
};
const contentOf = async (height: number) => {
  await fireEvent(list(), 'contentSizeChange', 400, height);
};
/** The last row's layout; the hook looks at the next frame, once the content's size has come in. */
const lastRowLaidOut = async () => {
  await fireEvent(screen.getByTestId(LAST_ROW_ID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 60 } },
  });
  await act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));
};
const scrollTo = async (offset: number, content: number) => {
  await fireEvent.scroll(list(), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 400, height: content },
      layoutMeasurement: { width: 400, height: VIEW },
    },
  });
};

describe('useNearEnd', () => {
  it('waits for the last row before it trusts the content height, then asks once per reach of the end', async () => {
    const onNearEnd = jest.fn();
    await render(<PagedList count={30} onNearEnd={onNearEnd} />);
    // The first batches: the content is as high as the rows drawn so far, which the view almost holds.
    await layOut();
    await contentOf(720);
    await scrollTo(0, 720);
    await contentOf(1200);
    expect(onNearEnd).not.toHaveBeenCalled();
    // Every row laid out: 1,800 px, far from the end.
    await contentOf(1800);
    await lastRowLaidOut();
    await scrollTo(900, 1800);
    expect(onNearEnd).not.toHaveBeenCalled();

    await scrollTo(1000, 1800);
    expect(onNearEnd).toHaveBeenCalledTimes(1);
    // Still within reach: the same reach, nothing more.
    await scrollTo(1100, 1800);
    await scrollTo(1200, 1800);
    await contentOf(1800);
    expect(onNearEnd).toHaveBeenCalledTimes(1);
    // Out of reach and back: a new reach.
    await scrollTo(700, 1800);
    await scrollTo(1150, 1800);
    expect(onNearEnd).toHaveBeenCalledTimes(2);
  });

  it('asks a failed page again only when the member comes back to the end, not when its loading row goes', async () => {
    const onNearEnd = jest.fn();
    await render(<PagedList count={30} onNearEnd={onNearEnd} />);
    await layOut();
    await contentOf(1800);
    await lastRowLaidOut();
    await scrollTo(1200, 1800);
    expect(onNearEnd).toHaveBeenCalledTimes(1);
    // The loading row lengthens the list below the member, then goes with the failure.
    await contentOf(1843);
    await contentOf(1800);
    await scrollTo(1200, 1800);
    expect(onNearEnd).toHaveBeenCalledTimes(1);

    await scrollTo(900, 1800);
    await scrollTo(1200, 1800);
    expect(onNearEnd).toHaveBeenCalledTimes(2);
  });

  it('asks at once for a list that fits its view, once its last row is laid out', async () => {
    const onNearEnd = jest.fn();
    await render(<PagedList count={5} onNearEnd={onNearEnd} />);
    await layOut();
    await contentOf(300);
    expect(onNearEnd).not.toHaveBeenCalled();
    await lastRowLaidOut();
    expect(onNearEnd).toHaveBeenCalledTimes(1);
  });

  it('asks nothing more by itself after the page a list that fits its view asked for failed', async () => {
    const onNearEnd = jest.fn();
    await render(<PagedList count={5} onNearEnd={onNearEnd} />);
    await layOut();
    await contentOf(300);
    await lastRowLaidOut();
    expect(onNearEnd).toHaveBeenCalledTimes(1);
    // The page fails: its loading row comes and goes, a row that offers to ask again takes its place,
    // the list is laid out anew and reports where it stands; it cannot scroll.
    await contentOf(343);
    await contentOf(300);
    await contentOf(346);
    await layOut();
    await scrollTo(0, 346);
    await act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));
    expect(onNearEnd).toHaveBeenCalledTimes(1);
  });

  it('asks again once new rows are laid out and the end is still within reach', async () => {
    const onNearEnd = jest.fn();
    const { rerender } = await render(<PagedList count={5} onNearEnd={onNearEnd} />);
    await layOut();
    await contentOf(300);
    await lastRowLaidOut();
    expect(onNearEnd).toHaveBeenCalledTimes(1);

    await rerender(<PagedList count={7} onNearEnd={onNearEnd} />);
    await contentOf(420);
    expect(onNearEnd).toHaveBeenCalledTimes(1);
    await lastRowLaidOut();
    expect(onNearEnd).toHaveBeenCalledTimes(2);
  });

  it('asks nothing while no more may come, and asks where the list stands once more may', async () => {
    const onNearEnd = jest.fn();
    const { rerender } = await render(<PagedList count={5} more={false} onNearEnd={onNearEnd} />);
    await layOut();
    await contentOf(300);
    await lastRowLaidOut();
    await scrollTo(0, 300);
    expect(onNearEnd).not.toHaveBeenCalled();

    await rerender(<PagedList count={5} more onNearEnd={onNearEnd} />);
    expect(onNearEnd).toHaveBeenCalledTimes(1);
  });

  // A list that keeps its view while its rows are replaced (a new range or search shown in place of the
  // old one): the rows the two share keep their views, already laid out, and hear of no new layout.
  it.each([
    ['shorter', 15, 10],
    ['longer', 15, 20],
  ])('pages on at its end when a %s list takes the place of one that ended', async (_what, before, after) => {
    const onNearEnd = jest.fn();
    const scroll = (offset?: number) => scrollListTo('shown', { rowHeight: 100, offset });
    const { rerender } = await render(<ShownList ids={ids(before)} more onNearEnd={onNearEnd} />);
    await scroll();
    expect(onNearEnd).toHaveBeenCalledTimes(1);
    // The page asked for was empty: the list has ended. The member goes back to its top.
    await rerender(<ShownList ids={ids(before)} more={false} onNearEnd={onNearEnd} />);
    await scroll(0);

    await rerender(<ShownList ids={ids(after)} more onNearEnd={onNearEnd} />);
    await scroll(0);
    expect(onNearEnd).toHaveBeenCalledTimes(1);
    await scroll();
    expect(onNearEnd).toHaveBeenCalledTimes(2);
  });
});
