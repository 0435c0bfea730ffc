/**
 * For screen tests of long lists: nothing lays views out under Jest, so a list never learns where its
 * rows lie and never draws past its first batch. These helpers report the layouts the phone would, and
 * only those.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

const WIDTH = 400;

const layout = (y: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y, width: WIDTH, height } },
});

type Node = ReturnType<typeof screen.getByTestId>;

const isCell = (node: Node) =>
  typeof node.props.onLayout === 'function' && typeof node.props.onFocusCapture === 'function';

/**
 * What each view was last laid out as. The phone tells a view of its layout only when that changes: a
 * view laid out before, which keeps its place and size, hears nothing more, even once it has been given
 * an `onLayout` since.
 */
const laidOut = new WeakMap<Node, string>();

async function layOutView(node: Node, frame: string, y: number, height: number): Promise<void> {
  if (laidOut.get(node) === frame) return;
  laidOut.set(node, frame);
  if (typeof node.props.onLayout === 'function') await fireEvent(node, 'layout', layout(y, height));
}

/**
 * Lays out every row the list has drawn, `rowHeight` high one under the other, and the views inside
 * them. The drawn rows follow one another in the list's content, with a spacer standing for each run of
 * rows not drawn.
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
  for (const [cell, at] of placed) {
    await layOutView(cell, `${at * rowHeight} ${rowHeight}`, at * rowHeight, rowHeight);
    // A view inside a row keeps its frame within the row wherever the row goes.
    for (const inner of cell.queryAll(() => true)) await layOutView(inner, `${rowHeight}`, 0, rowHeight);
  }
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
  await layOutView(list(), `${view}`, 0, view);
  let drawn = '';
  for (;;) {
    // The phone tells the list its content's size in the same batch as its rows' layouts, before the
    // next frame: here it comes first, so that no frame of a slow test sees new rows with an old size.
    await fireEvent(list(), 'contentSizeChange', WIDTH, contentNow());
    const indices = await layOutDrawnRows(list(), rowHeight);
    await fireEvent.scroll(list(), scroll());
    // The list draws the rows near the scroll in batches, a moment apart.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 60)));
    if (indices === drawn) break;
    drawn = indices;
  }
  await nextFrame();
}
