/*
 * Measures the referral tree's first render plus two presses on one branch. The members are built
 * once at module load; Tree then hands the same root element to both the scope and the list,
 * inside a navigation context whose push does nothing.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { measureRenders } from 'reassure';

import { TreeUser } from '@/members/hierarchy/tree-user';
import { TreeChildrenList, TreeNodeScope, TreeNodeView } from '@/members/hierarchy/tree-node-view';

/** A member with `count` referrals, each with `below` of their own, down to tree level 4. */
function members(id: number, treeLevel: number, counts: number[]): TreeUser[] {
  const [count, ...below] = counts;
  if (count === undefined) return [];
  return Array.from({ length: count }, (_, i) => {
    // Children take ids from ten times their parent's: 1000 has 10000 to 10003, 1001 has 10010 to
    // 10013. More than ten children per parent would make ids collide.
    const children = treeLevel < 4 ? members((id + i) * 10, treeLevel + 1, below) : [];
    return new TreeUser(id + i, `Thành viên ${id + i}`, '', {
      level: treeLevel - 1,
      treeLevel,
      isLast: i === count - 1,
      length: children.length,
      children,
    });
  });
}

// 1 + 5 + 20 + 100 members: the root, five referrals, four each, five each.
const children = members(1000, 2, [5, 4, 5]);
const root = new TreeUser(1, 'demo', '', {
  level: 0,
  treeLevel: 1,
  isRoot: true,
  isLast: true,
  length: 5,
  children,
});
const nodes = [<TreeNodeView key="root" node={root} />];
const navigation = { push: () => undefined } as unknown as ComponentProps<
  typeof NavigationContext.Provider
>['value'];

function Tree() {
  return (
    <NavigationContext.Provider value={navigation}>
      <TreeNodeScope nodes={nodes}>
        <TreeChildrenList nodes={nodes} />
      </TreeNodeScope>
    </NavigationContext.Provider>
  );
}

test('a referral tree of 126 members, one branch collapsed and opened again', async () => {
  await measureRenders(<Tree />, {
    scenario: async () => {
      // 10000 is the first child of member 1000, the root's first referral. The first press
      // collapses its five members, the second shows them again.
      await fireEvent.press(screen.getByTestId('tree.expandable.10000.header'));
      await fireEvent.press(screen.getByTestId('tree.expandable.10000.header'));
    },
  });
});
