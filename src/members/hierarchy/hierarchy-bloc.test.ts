/*
 * Runs the hierarchy bloc against a local back end and checks the tree it builds, the single
 * request behind it and its failures. A helper adds one event to a fresh bloc, waits for it to be
 * idle and returns the kinds of state seen along with the last state. Another helper folds a tree
 * into nested ids, so that its whole shape can be compared at once.
 */
import { ApiClient } from '@/core/http';
import { AuthUser } from '@/core/session';
import { withLocalBackEnd } from '@test/local-back-end';

import { DEMO_DEEP_NODE_ID, DEMO_MEMBER_ID, DEMO_TOKEN } from '../../../devserver/server';
import { HierarchyBloc, HierarchyEventAction, HierarchyStateSuccess } from './hierarchy-bloc';
import { HierarchyRepository } from './hierarchy-repository';
import { TreeUser } from './tree-user';

const local = withLocalBackEnd();
const demo = new AuthUser({ id: DEMO_MEMBER_ID, token: DEMO_TOKEN, name: 'demo' });

async function ask(event: HierarchyEventAction) {
  const bloc = new HierarchyBloc(new HierarchyRepository(new ApiClient(local.server.apiUrl)));
  const kinds: string[] = [];
  bloc.subscribe((s) => kinds.push(s.kind));
  bloc.add(event);
  await bloc.idle();
  await bloc.close();
  // The state is still read after closing, so the bloc has to keep its last one.
  return { kinds, last: bloc.state };
}

function ids(node: TreeUser): unknown {
  // A leaf becomes its bare id and a parent becomes a pair of its id and its children's results:
  // node 203 with the single child 303 gives [203, [303]].
  return node.children.length === 0 ? node.id : [node.id, node.children.map(ids)];
}

describe('HierarchyBloc', () => {
  it("builds the member's own tree four levels deep from one request", async () => {
    const { kinds, last } = await ask(new HierarchyEventAction(0, demo, new TreeUser(1, 'demo', '')));
    expect(kinds).toEqual(['HierarchyStateLoading', 'HierarchyStateSuccess']);
    const root = (last as HierarchyStateSuccess).user;
    expect([root.id, root.level, root.treeLevel, root.isRoot, root.isLast, root.length]).toEqual([
      1,
      0,
      1,
      true,
      true,
      3,
    ]);
    expect(ids(root)).toEqual([1, [[2, [[201, [301, 302]], 202]], [101, [[203, [303]]]], 102]]);
    // Follows the first child three times: 2, then 201, then 301, on tree level 4. Its length of 3
    // comes from the reply, but its children stay empty because building stops at that depth.
    const deep = root.children[0].children[0].children[0];
    expect([deep.id, deep.treeLevel, deep.level, deep.length, deep.children]).toEqual([
      DEMO_DEEP_NODE_ID,
      4,
      3,
      3,
      [],
    ]);
    expect(local.server.requests).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/user/tree?user_id=1',
        authorization: `Bearer ${DEMO_TOKEN}`,
      }),
    ]);
  });

  it("continues a subtree's levels from the node it was opened from", async () => {
    const node = new TreeUser(DEMO_DEEP_NODE_ID, 'Đặng Quốc Huy', '', { level: 3, treeLevel: 4, length: 3 });
    // The offset of 3 is added to each level in the reply: 401 comes with level 1 and ends at 4.
    // The tree level ignores the offset and starts again at 1 for the root, so this subtree too
    // reaches four levels down, to 601.
    const { last } = await ask(new HierarchyEventAction(3, demo, node));
    const root = (last as HierarchyStateSuccess).user;
    expect([root.level, root.treeLevel, root.name]).toEqual([3, 1, 'Đặng Quốc Huy']);
    expect(root.children.map((c) => [c.id, c.level, c.treeLevel])).toEqual([
      [401, 4, 2],
      [402, 4, 2],
      [403, 4, 2],
    ]);
    expect(root.children[0].children[0].children[0].id).toBe(601);
  });

  it.each<[string, () => void]>([
    ['a 500', () => local.server.state.faults.push({ path: '/user/tree', status: 500 })],
    ['a refused token', () => local.server.state.tokens.clear()],
    [
      'a reply without the root list',
      () => local.server.state.faults.push({ path: '/user/tree', status: 200, body: { data: {} } }),
    ],
    [
      'a page of HTML',
      () => local.server.state.faults.push({ path: '/user/tree', status: 200, body: '<html>' }),
    ],
  ])('ends failed on %s, logging only the failure', async (_what, shape) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The fault is set before the event is added, because the request starts as soon as the bloc
    // handles it.
    shape();
    const { kinds } = await ask(new HierarchyEventAction(0, demo, new TreeUser(1, 'demo', '')));
    expect(kinds).toEqual(['HierarchyStateLoading', 'HierarchyStateFailed']);
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^\[referral tree\] /));
    // The prefix alone would not show that the token stays out of the log, so the joined arguments
    // are searched for it.
    expect(warn.mock.calls.join(' ')).not.toContain(DEMO_TOKEN);
    warn.mockRestore();
  });
});
