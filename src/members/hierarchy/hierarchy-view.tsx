/*
 * Draws the current state of a hierarchy bloc under a gradient title bar: a success as the tree, a
 * failure as its message, and otherwise a spinner. The caller supplies the bloc, and its state is
 * passed down to the body. On success the root user becomes a single node view in a memoised list.
 * That same list goes to the scope, which hands it to the nodes so they can tell a new tree by
 * identity, and to the scrolling list that draws it.
 */
import { useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useBlocState } from '@/core/bloc';
import { errorMessageOf } from '@/core/error';
import { AppText, colors } from '@/shared/theme';
import { GradientAppBar } from '@/shared/views';

import {
  HierarchyStateFailed,
  HierarchyStateInitialize,
  HierarchyStateLoading,
  HierarchyStateSuccess,
  type HierarchyBloc,
  type HierarchyState,
} from './hierarchy-bloc';
import { TreeChildrenList, TreeNodeScope, TreeNodeView } from './tree-node-view';

export const HIERARCHY_TITLE = 'Cây hệ thống';

/** What both tree screens show: the title bar and the tree, its failure or its loading. */
export function HierarchyView({ bloc, testID }: { bloc: HierarchyBloc; testID: string }) {
  const state = useBlocState(bloc);
  return (
    <View style={styles.page} testID={testID}>
      <GradientAppBar title={HIERARCHY_TITLE} />
      <HierarchyBody state={state} />
    </View>
  );
}

function HierarchyBody({ state }: { state: HierarchyState }) {
  // One list per success state: a new tree opens every node again, other redraws keep them as left.
  const nodes = useMemo(
    () => (state instanceof HierarchyStateSuccess ? [<TreeNodeView key="root" node={state.user} />] : []),
    [state],
  );
  // The memo above must stay ahead of these returns, because React needs the same hooks in the
  // same order on every render.
  if (state instanceof HierarchyStateSuccess) {
    return (
      <View style={styles.tree}>
        <TreeNodeScope nodes={nodes}>
          <TreeChildrenList nodes={nodes} />
        </TreeNodeScope>
      </View>
    );
  }
  if (state instanceof HierarchyStateFailed) {
    return (
      <View style={styles.centre}>
        <AppText testID="hierarchy.error" style={styles.error}>
          {errorMessageOf(state.error)}
        </AppText>
      </View>
    );
  }
  // A compile-time check that only the two waiting states get this far.
  state satisfies HierarchyStateInitialize | HierarchyStateLoading;
  return (
    <View style={styles.centre}>
      <ActivityIndicator testID="hierarchy.progress" color={colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  tree: { flex: 1, padding: 10 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 10 },
  error: { color: colors.failureRed, textAlign: 'center' },
});
