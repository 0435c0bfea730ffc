import { useEffect, useRef } from 'react';

import { useBloc } from '@/core/bloc';
import { useAuthUser } from '@/core/session';

import { HierarchyBloc, HierarchyEventAction } from './hierarchy-bloc';
import { HierarchyView } from './hierarchy-view';
import { TreeUser } from './tree-user';

/** The signed-in member's own referral tree, from level 0. */
export function HierarchyLinkScreen() {
  const bloc = useBloc(() => new HierarchyBloc());
  const member = useRef(useAuthUser());
  useEffect(() => {
    const user = member.current;
    // Without a member nothing is asked: the loading view stays.
    if (!user) return;
    bloc.add(new HierarchyEventAction(0, user, new TreeUser(user.id, user.name ?? '', user.avatar ?? '')));
  }, [bloc]);
  return <HierarchyView bloc={bloc} testID="hierarchy-link" />;
}
