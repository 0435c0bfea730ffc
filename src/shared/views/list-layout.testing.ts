/**
 * For screen tests of long lists: nothing lays views out under Jest, so a list never learns where its
 * rows lie and never draws past its first batch. These helpers report the layouts the phone would.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LAST_ROW_ID } from './use-near-end';

const WIDTH = 400;

const layout = (y: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y, width: WIDTH, height } },
});

type Node = ReturnType<typeof screen.getByTestId>;

const isCell = (node: Node) =>
  typeof node.props.onLayout === 'function' && typeof node.props.onFocusCapture === 'function';

/**
 * Lays out every row the list has drawn, `rowHeight` high one under the other. The drawn rows follow
 * one another in the list's content, with a spacer standing for each run of rows not drawn.
 */
async function layOutDrawnRows(list: Node, rowHeight: number): Promise<string> {
  const first = list.queryAll(isCell)[0];
  const content = first?.parent;
  if (!content) return '';
  const placed: [Node, number][] = [];
  let index = 0;
  for (const child of content.children) {
    if (typeof child === 'string') continue;
    if (isCell(child)) {
      placed.push([child, index]);
      index += 1;
    } else if (child.children.length === 0) {
      const height = StyleSheet.flatten(child.props.style)?.height;
      if (typeof height === 'number') index += Math.round(height / rowHeight);
    }
  }
  for (const [cell, at] of placed) await fireEvent(cell, 'layout', layout(at * rowHeight, rowHeight));
  return placed.map(([, at]) => at).join();
}

/** Lets the frame pass in which the list looks at its last row's layout. */
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

/**
 * The member scrolls the list `listTestId` to `offset` (or to the end it has when the scroll starts):
 * its view is `view` high, its rows `rowHeight` each. The list draws and lays out the rows near the
 * scroll, as on the phone, down to its last row when the scroll reaches it; rows that come in meanwhile
 * lengthen it below the member.
 */
export async function scrollListTo(
  listTestId: string,
  { rowHeight, view = 600, offset }: { rowHeight: number; view?: number; offset?: number },
): Promise<void> {
  const list = () => screen.getByTestId(listTestId);
  const contentNow = () => (list().props.data as unknown[]).length * rowHeight;
  const at = offset ?? Math.max(0, contentNow() - view);
  const scroll = () => ({
    nativeEvent: {
      contentOffset: { x: 0, y: at },
      contentSize: { width: WIDTH, height: contentNow() },
      layoutMeasurement: { width: WIDTH, height: view },
    },
  });
  await fireEvent(list(), 'layout', layout(0, view));
  let drawn = '';
  for (;;) {
    const indices = await layOutDrawnRows(list(), rowHeight);
    await fireEvent(list(), 'contentSizeChange', WIDTH, contentNow());
    await fireEvent.scroll(list(), scroll());
    // The list draws the rows near the scroll in batches, a moment apart.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 60)));
    if (indices === drawn) break;
    drawn = indices;
  }
  const last = screen.queryByTestId(LAST_ROW_ID);
  if (last) {
    await fireEvent(last, 'layout', layout(0, rowHeight));
    await nextFrame();
  }
}
