import { useEffect, useRef } from 'react';

import { useBloc } from '@/core/bloc';
import { useAuthUser } from '@/core/session';

import { HierarchyBloc, HierarchyEventAction } from './hierarchy-bloc';
import { HierarchyView } from './hierarchy-view';
import type { TreeUser } from './tree-user';

/** The subtree of one member, opened from a level-4 node; its levels go on from that node's. */
export function HierarchyScreen({ node }: { node: TreeUser }) {
  const bloc = useBloc(() => new HierarchyBloc());
  const member = useRef(useAuthUser());
  const root = useRef(node);
  useEffect(() => {
    const user = member.current;
    if (!user) return;
    bloc.add(new HierarchyEventAction(root.current.level ?? 0, user, root.current));
  }, [bloc]);
  return <HierarchyView bloc={bloc} testID="hierarchy" />;
}
