/*
 * Pins down how a raw tree reply becomes TreeUser nodes and what makes two nodes equal. Small
 * builders produce replies in the expected form, buildTreeUsers converts them, and the result is
 * flattened to nested arrays that can be compared with a literal. Malformed replies have to throw
 * instead of giving a partial tree. The TreeUser cases work on nodes made by hand.
 */
import { JsonTypeError } from '@/core/json';

import { buildTreeUsers } from './build-tree-users';
import { TreeUser } from './tree-user';

/** An entry of the tree reply: the member and, under their own id, their referrals. */
function entry(id: number, referrals: object[] = [], extra: Record<string, unknown> = {}) {
  // The extra fields are spread last so that a case can override a default, as with a null level.
  // The numeric key becomes text, just as it would be in JSON.
  return {
    user_id: id,
    level: 1,
    name: `Thành viên ${id}`,
    avatar: `http://127.0.0.1/a/${id}.svg`,
    [id]: referrals,
    ...extra,
  };
}

/** A chain of `depth` members, each the only referral of the one before. */
function chain(first: number, depth: number, level = 1): object[] {
  // Depth 0 ends the recursion with an empty list. chain(10, 5) nests members 10 to 14 on levels 1
  // to 5.
  if (depth === 0) return [];
  return [entry(first, chain(first + 1, depth - 1, level + 1), { level })];
}

/**
 * Name and picture are left out, so the table below says nothing about them.
 */
function shape(nodes: TreeUser[]): unknown[] {
  return nodes.map((n) => [n.id, n.level, n.treeLevel, n.isLast, n.length, shape(n.children)]);
}

describe('buildTreeUsers', () => {
  it.each<[string, unknown[], number, unknown[]]>([
    ['no referrals', [], 0, []],
    [
      'siblings: only the last is last',
      [entry(1), entry(2), entry(3)],
      0,
      [
        [1, 1, 2, false, 0, []],
        [2, 1, 2, false, 0, []],
        [3, 1, 2, true, 0, []],
      ],
    ],
    [
      'five levels deep: built to tree level 4, which keeps its count',
      chain(10, 5),
      0,
      [[10, 1, 2, true, 1, [[11, 2, 3, true, 1, [[12, 3, 4, true, 1, []]]]]]],
    ],
    ['an offset added on every level', chain(20, 2), 2, [[20, 3, 2, true, 1, [[21, 4, 3, true, 0, []]]]]],
    ['a missing level taken as 0', [entry(5, [], { level: null })], 2, [[5, 2, 2, true, 0, []]]],
  ])('%s', (_what, list, offset, expected) => {
    // Building starts at tree level 2, the place right under a root. In the chain of five, members
    // 10, 11 and 12 land on tree levels 2, 3 and 4; 13 is counted in 12's length but not built.
    // With an offset of 2, levels 1 and 2 come out as 3 and 4.
    expect(shape(buildTreeUsers(list, 2, offset))).toEqual(expected);
  });

  it('gives empty texts for a missing name and picture', () => {
    // The empty list under key 7 is required, since an entry without its own list is refused.
    const [node] = buildTreeUsers([{ user_id: 7, 7: [] }], 2, 0);
    expect([node.name, node.avatar, node.level, node.isRoot]).toEqual(['', '', 0, false]);
  });

  it.each<[string, unknown]>([
    ['an entry without its own referral list', [{ user_id: 3, level: 1 }]],
    ['an id sent as text', [{ user_id: '3', 3: [] }]],
    ['a level sent as text', [{ user_id: 3, level: '1', 3: [] }]],
    ['a name that is not text', [{ user_id: 3, name: 5, 3: [] }]],
    ['a picture that is not text', [{ user_id: 3, avatar: false, 3: [] }]],
    ['a list that is not a list', { 3: [] }],
    ['a deeper entry of the wrong shape', [entry(1, [{ user_id: 2, level: 1.5, 2: [] }])]],
  ])('refuses %s', (_what, list) => {
    expect(() => buildTreeUsers(list, 2, 0)).toThrow(JsonTypeError);
  });
});

describe('TreeUser', () => {
  // Shared by the nodes meant to be equal: a node made without children gets a new array, which
  // already makes it differ.
  const children: TreeUser[] = [];
  const base = new TreeUser(1, 'An', 'a.svg', { level: 2, treeLevel: 3, isLast: false, length: 4, children });

  it.each<[string, TreeUser, boolean]>([
    [
      'the same fields and list',
      new TreeUser(1, 'An', 'a.svg', { level: 2, treeLevel: 3, length: 4, children }),
      true,
    ],
    [
      'another place in the tree and count',
      new TreeUser(1, 'An', 'a.svg', {
        level: 2,
        treeLevel: 1,
        isRoot: true,
        isLast: true,
        length: 0,
        children,
      }),
      true,
    ],
    [
      'an equal but other children list',
      new TreeUser(1, 'An', 'a.svg', { level: 2, treeLevel: 3, length: 4 }),
      false,
    ],
    ['another id', new TreeUser(2, 'An', 'a.svg', { level: 2, children }), false],
    ['another level', new TreeUser(1, 'An', 'a.svg', { level: 3, children }), false],
    ['another name', new TreeUser(1, 'Bình', 'a.svg', { level: 2, children }), false],
    ['another picture', new TreeUser(1, 'An', 'b.svg', { level: 2, children }), false],
  ])('with %s is equal: %p', (_what, other, equal) => {
    // Equality is checked from both sides because it must be symmetric. Hashes are compared only
    // for equal pairs, as unequal nodes may share one.
    expect(base.equals(other)).toBe(equal);
    expect(other.equals(base)).toBe(equal);
    if (equal) expect(other.hashCode).toBe(base.hashCode);
  });

  it('prints every field but the count', () => {
    const leaf = new TreeUser(9, 'Lá', '', { level: 1, treeLevel: 2, isLast: true, length: 3 });
    const root = new TreeUser(1, 'An', 'a.svg', {
      level: 0,
      treeLevel: 1,
      isRoot: true,
      isLast: true,
      children: [leaf],
    });
    expect(String(root)).toBe(
      'TreeUser{id: 1, level: 0, treeLevel: 1, name: An, avatar: a.svg, isRoot: true, isLast: true, ' +
        'children: [TreeUser{id: 9, level: 1, treeLevel: 2, name: Lá, avatar: , isRoot: false, isLast: true, children: []}]}',
    );
  });
});
