/*
 * Renders the two hierarchy screens over a local back end and checks the drawn tree, its
 * connectors, opening and closing, navigation from the deepest level, and the failure texts. Most
 * tests go through one helper that mounts the screen by a press; since the screen sends its
 * request on mounting, a test must change the server's data or faults before calling it. Nodes are
 * found by test ids that end in the member's id, so the expected ids follow from the server's demo
 * tree or from the one a test puts in its place.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { withLocalBackEnd } from '@test/local-back-end';
import { renderScreen } from '@test/render-screen';

import { DEMO_DEEP_NODE_ID, DEMO_MEMBER_ID, type TreeSeedNode } from '../../../devserver/server';
import { HierarchyLinkScreen } from './hierarchy-link-screen';
import { HierarchyScreen } from './hierarchy-screen';
import * as header from './tree-node-header';
import { TreeUser } from './tree-user';

const local = withLocalBackEnd();

/**
 * Holds its children back until it is pressed, so the screen's mounting effect, and with it the
 * request, runs after renderScreen has returned.
 */
function OpenOnTap({ children }: { children: ReactNode }) {
  const [open, setOpen] = useState(false);
  return open ? children : <Pressable testID="open" onPress={() => setOpen(true)} />;
}

async function open(view: ReactNode, path: '/hierarchy-link' | '/hierarchy' = '/hierarchy-link') {
  const rendered = await renderScreen(<OpenOnTap>{view}</OpenOnTap>, { path });
  await fireEvent.press(screen.getByTestId('open'));
  return rendered;
}

/**
 * Reads the prop as one string, name and count together, such as "demo (3)".
 */
const nodeText = (id: number) => screen.getByTestId(`tree.name.${id}`).props.children as string;

/** The opacity of a node's children, which fade as the node opens and closes. */
const childrenOpacity = (id: number) =>
  StyleSheet.flatten(screen.getByTestId(`tree.expandable.${id}.children`).props.style).opacity;

describe('HierarchyLinkScreen', () => {
  it("draws the member's tree from level 0 with one request", async () => {
    await open(<HierarchyLinkScreen />);
    expect(screen.getByTestId('app-bar.title')).toHaveTextContent('Cây hệ thống');
    expect(await screen.findByTestId('tree.level.1')).toHaveTextContent('Cấp 0');
    expect(nodeText(1)).toBe('demo (3)');
    expect(screen.getByTestId('tree.level.2')).toHaveTextContent('Cấp 1');
    // Level and tree level differ by one here: 301 stands on tree level 4, the deepest drawn, yet
    // its label counts from 0 and says 3.
    expect(screen.getByTestId('tree.level.301')).toHaveTextContent('Cấp 3');
    // Nothing deeper than tree level 4 is drawn.
    expect(screen.queryByTestId('tree.node.401')).toBeNull();
    expect(local.server.requests.map((r) => r.path)).toEqual([`/user/tree?user_id=${DEMO_MEMBER_ID}`]);
  });

  it('draws the connectors: none for the root, an L for a last child, a T for the others', async () => {
    await open(<HierarchyLinkScreen />);
    const root = await screen.findByTestId('tree.node.1');
    // Shows that the pattern does find connectors in this tree, so that finding none in the root's
    // header on the next line means something.
    expect(within(root).getAllByTestId(/^tree\.branch/).length).toBeGreaterThan(0);
    expect(within(screen.getByTestId('tree.expandable.1.header')).queryByTestId(/^tree\.branch/)).toBeNull();
    // A node's element also contains its descendants and their connectors, so a search inside it
    // would find those too. Its own connector is its first child.
    const ownBranch = (id: number) =>
      screen.getByTestId(`tree.node.${id}`).children[0] as unknown as { props: { testID: string } };
    expect(ownBranch(2).props.testID).toBe('tree.branch');
    // The root's children are 2, 101 and 102, so 102 has index 2 in a list of three and is the
    // last.
    expect(ownBranch(102).props.testID).toBe('tree.branch.last');
  });

  it('shows "None" and the default picture for a member without name and picture, and no count without referrals', async () => {
    await open(<HierarchyLinkScreen />);
    await screen.findByTestId('tree.node.203');
    // The name is absent, so the builder stores an empty text and the view puts "None" in its
    // place. The count of 1 is the single referral, 303.
    expect(nodeText(203)).toBe('None (1)');
    expect(
      within(screen.getByTestId('tree.expandable.203.header')).getByTestId('tree.avatar.default'),
    ).toBeTruthy();
    expect(nodeText(102)).toBe('Lê Hoàng Cường');
    expect(screen.queryByTestId('tree.arrow.down.102')).toBeNull();
    expect(screen.queryByTestId('tree.arrow.right.102')).toBeNull();
  });

  it('collapses a node and opens it again; a level-4 node never shows the open arrow', async () => {
    await open(<HierarchyLinkScreen />);
    await screen.findByTestId('tree.node.201');
    // The tree shows at once: only a node opened again fades its children in.
    expect(childrenOpacity(2)).toBe(1);
    expect(screen.getByTestId('tree.arrow.down.2')).toBeTruthy();
    // This node has three referrals but no built children, so it keeps the right arrow: there is
    // nothing to unfold in place.
    expect(screen.getByTestId(`tree.arrow.right.${DEMO_DEEP_NODE_ID}`)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('tree.expandable.2.header'));
    // The children stay mounted while they fade out, so the check has to wait for them to go.
    await waitFor(() => expect(screen.queryByTestId('tree.node.201')).toBeNull());
    expect(screen.getByTestId('tree.arrow.right.2')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('tree.expandable.2.header'));
    expect(await screen.findByTestId('tree.node.201')).toBeTruthy();
    await waitFor(() => expect(childrenOpacity(2)).toBe(1));
    // Opening again shows the subtree expanded, as a new tree would.
    expect(screen.getByTestId('tree.node.301')).toBeTruthy();
  });

  it('opens the subtree of a level-4 node with referrals, and nothing for one without', async () => {
    const { currentRoute } = await open(<HierarchyLinkScreen />);
    await screen.findByTestId('tree.node.302');
    await fireEvent.press(screen.getByTestId('tree.expandable.302.header'));
    // 302 stands on tree level 4 as well but has no referrals, so the press leaves the route as it
    // was.
    expect(currentRoute().path).toBe('/hierarchy-link');
    await fireEvent.press(screen.getByTestId(`tree.expandable.${DEMO_DEEP_NODE_ID}.header`));
    expect(currentRoute().path).toBe('/hierarchy');
    const arg = (currentRoute().params as { arg: TreeUser }).arg;
    expect(arg).toBeInstanceOf(TreeUser);
    // The node travels whole as the route's argument. Its level, 3, becomes the offset for the
    // next screen's tree, and its id the member asked for.
    expect([arg.id, arg.level, arg.treeLevel, arg.length]).toEqual([DEMO_DEEP_NODE_ID, 3, 4, 3]);
  });

  // Each row gives the case's name, the fault, the text on the screen and the text logged after
  // the prefix. The first two show the server's own message; the other two arrive with status 200
  // and fail only when the reply is read, so they share one general text.
  it.each<[string, () => void, string, string]>([
    [
      'a 500',
      () =>
        local.server.state.faults.push({
          path: '/user/tree',
          status: 500,
          body: { message: 'Lỗi', errors: [] },
        }),
      'Lỗi',
      'HTTP 500: Request failed with status code 500',
    ],
    [
      'a refused token',
      () =>
        local.server.state.faults.push({
          path: '/user/tree',
          status: 401,
          body: { message: 'Phiên đăng nhập đã hết hạn.', errors: [] },
        }),
      'Phiên đăng nhập đã hết hạn.',
      'HTTP 401: Request failed with status code 401',
    ],
    [
      'a page of HTML',
      () => local.server.state.faults.push({ path: '/user/tree', status: 200, body: '<html>' }),
      'Dữ liệu trả về không hợp lệ.',
      'ReplyShapeError: the reply body is not an object',
    ],
    [
      'a wrong shape',
      () =>
        local.server.state.faults.push({
          path: '/user/tree',
          status: 200,
          body: { data: { 1: [{ user_id: 'x' }] } },
        }),
      'Dữ liệu trả về không hợp lệ.',
      'JsonTypeError: "user_id" is not an integer',
    ],
  ])('shows the failure in red on %s', async (_what, shape, text, logged) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    shape();
    await open(<HierarchyLinkScreen />);
    const error = await screen.findByTestId('hierarchy.error');
    expect(error).toHaveTextContent(text);
    expect(error).toHaveStyle({ color: '#F44336' });
    // Equality on all calls means one failure gives one log line, with nothing added to it.
    expect(warn.mock.calls).toEqual([[`[referral tree] ${logged}`]]);
    warn.mockRestore();
  });

  it('asks nothing without a signed-in member and stays loading', async () => {
    // Rendered directly, without the press, because no request is expected whose start would have
    // to be controlled.
    const rendered = await renderScreen(<HierarchyLinkScreen />, {
      path: '/hierarchy-link',
      signedIn: false,
    });
    expect(screen.getByTestId('hierarchy.progress')).toBeTruthy();
    expect(rendered.server.requests.filter((r) => r.path.startsWith('/user/tree'))).toEqual([]);
  });

  it('redraws only the toggled node, over a tree of 125 members', async () => {
    // Makes count siblings with consecutive ids from id upwards and asks below for the children of
    // each, passing it that sibling's own id.
    const wide = (id: number, count: number, below: (i: number) => TreeSeedNode[]): TreeSeedNode[] =>
      Array.from({ length: count }, (_, i) => ({
        userId: id + i,
        name: `Thành viên ${id + i}`,
        avatarPath: null,
        children: below(id + i),
      }));
    // Multiplying by ten keeps the ids apart: 1000 to 1004, under 1000 the ids 10000 to 10003, and
    // under 10000 the ids 100000 to 100004. That makes 5 + 20 + 100 = 125 members.
    local.server.state.referralTrees[DEMO_MEMBER_ID] = wide(1000, 5, (a) =>
      wide(a * 10, 4, (b) => wide(b * 10, 5, () => [])),
    );
    // The spy has no replacement, so the real header is still drawn and each of its renders is
    // counted.
    const renders = jest.spyOn(header, 'TreeNodeHeader');
    await open(<HierarchyLinkScreen />);
    await screen.findByTestId('tree.node.100000');
    // One more than the 125 referrals, for the root, which is the member and not part of the
    // reply's list.
    expect(screen.getAllByTestId(/^tree\.node\./)).toHaveLength(126);
    // Drops the renders of the first drawing, so that the count below belongs to the press alone.
    renders.mockClear();
    await fireEvent.press(screen.getByTestId('tree.expandable.10000.header'));
    await waitFor(() => expect(screen.queryByTestId('tree.node.100000')).toBeNull());
    // Only the header of 10000 is drawn again; its ancestors, its siblings and its own children on
    // their way out are not.
    expect(renders).toHaveBeenCalledTimes(1);
    renders.mockClear();
    await fireEvent.press(screen.getByTestId('tree.expandable.10000.header'));
    await screen.findByTestId('tree.node.100000');
    // The node and the five members it shows again.
    expect(renders).toHaveBeenCalledTimes(6);
    renders.mockRestore();
  });
});

describe('HierarchyScreen', () => {
  it('shows the subtree of the node it was opened with, its levels going on from it', async () => {
    // The node has a length but no children, as a level-4 node does. What is drawn below it must
    // therefore come from the request.
    const node = new TreeUser(DEMO_DEEP_NODE_ID, 'Đặng Quốc Huy', '', { level: 3, treeLevel: 4, length: 3 });
    await open(<HierarchyScreen node={node} />, '/hierarchy');
    expect(await screen.findByTestId(`tree.level.${DEMO_DEEP_NODE_ID}`)).toHaveTextContent('Cấp 3');
    expect(nodeText(DEMO_DEEP_NODE_ID)).toBe('Đặng Quốc Huy (3)');
    // The reply gives 401 the level 1, and the node's own level of 3 is added to it.
    expect(screen.getByTestId('tree.level.401')).toHaveTextContent('Cấp 4');
    expect(screen.getByTestId('tree.node.601')).toBeTruthy();
    // The id asked for is the node's, not the signed-in member's.
    expect(local.server.requests.map((r) => r.path)).toEqual([`/user/tree?user_id=${DEMO_DEEP_NODE_ID}`]);
    // Lets updates that are still pending finish inside act before the test ends.
    await act(async () => {});
  });
});
