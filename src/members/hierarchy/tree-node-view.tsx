import {
  createContext,
  forwardRef,
  memo,
  useContext,
  useImperativeHandle,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '@/core/navigation';

import { DEEPEST_TREE_LEVEL } from './build-tree-users';
import { FadePresence } from './fade-presence';
import { TreeBranchPainter } from './tree-branch-painter';
import { TreeNodeHeader } from './tree-node-header';
import type { TreeUser } from './tree-user';

/** The show and hide of a node's children. */
const TOGGLE_MS = 400;

const TreeNodeScopeContext = createContext<readonly ReactElement[] | null>(null);

/**
 * Holds the root node views of the tree shown. Every node opens again when the scope is given a
 * different `nodes` list (a new tree); any other redraw keeps what the member collapsed.
 */
export function TreeNodeScope({ nodes, children }: { nodes: readonly ReactElement[]; children: ReactNode }) {
  return <TreeNodeScopeContext.Provider value={nodes}>{children}</TreeNodeScopeContext.Provider>;
}

/** The scrolling list of the tree: item i is the i-th view of `nodes`. */
export function TreeChildrenList({ nodes }: { nodes: readonly ReactElement[] }) {
  return (
    <ScrollView testID="tree.list" contentContainerStyle={styles.list}>
      {nodes}
    </ScrollView>
  );
}

export interface ExpandableNodeHandle {
  toggle(): void;
}

interface ExpandableNodeProps {
  headerBuilder: (expanded: boolean) => ReactElement;
  children: ReactElement[];
  /** Runs on a tap of the header in place of toggling. */
  onTap?: () => void;
  testID?: string;
}

/** A header over children that a tap shows or hides, with a 400 ms fade. It starts open. */
export const ExpandableNode = forwardRef<ExpandableNodeHandle, ExpandableNodeProps>(function ExpandableNode(
  { headerBuilder, children, onTap, testID },
  ref,
) {
  const nodes = useContext(TreeNodeScopeContext);
  const [open, setOpen] = useState({ nodes, expanded: true });
  // A new tree in the scope opens the node again.
  let expanded = open.expanded;
  if (open.nodes !== nodes) {
    expanded = true;
    setOpen({ nodes, expanded: true });
  }
  const toggle = () => setOpen((o) => ({ nodes: o.nodes, expanded: !o.expanded }));
  useImperativeHandle(ref, () => ({ toggle }));
  return (
    <View style={styles.expandable} testID={testID}>
      <Pressable
        onPress={onTap ?? toggle}
        style={styles.header}
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        testID={testID ? `${testID}.header` : undefined}
      >
        {headerBuilder(expanded)}
      </Pressable>
      {/* The tree shows at once; children hidden or shown again afterwards fade. */}
      <FadePresence
        visible={expanded}
        fadeIn={false}
        durationMs={TOGGLE_MS}
        style={styles.children}
        testID={testID ? `${testID}.children` : undefined}
      >
        {children}
      </FadePresence>
    </View>
  );
});

/**
 * One node: its connector (none for the root) beside a header and its children. A tap toggles the node;
 * on tree level 4, a node with referrals of its own also opens its subtree on a new screen.
 */
export const TreeNodeView = memo(function TreeNodeView({ node }: { node: TreeUser }) {
  const navigation = useAppNavigation();
  const expandable = useRef<ExpandableNodeHandle>(null);
  const onTap = () => {
    expandable.current?.toggle();
    if (node.treeLevel === DEEPEST_TREE_LEVEL && node.length > 0) navigation.push('/hierarchy', node);
  };
  return (
    <View style={styles.row} testID={`tree.node.${node.id}`}>
      {node.isRoot ? null : <TreeBranchPainter isLast={node.isLast} />}
      <ExpandableNode
        ref={expandable}
        headerBuilder={(expanded) => <TreeNodeHeader node={node} expanded={expanded} />}
        onTap={onTap}
        testID={`tree.expandable.${node.id}`}
      >
        {node.children.map((child, i) => (
          <TreeNodeView key={`${child.id}-${i}`} node={child} />
        ))}
      </ExpandableNode>
    </View>
  );
});

const styles = StyleSheet.create({
  list: { flexGrow: 1 },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  expandable: { flex: 1 },
  header: { paddingLeft: 10, paddingTop: 10 },
  children: { alignSelf: 'stretch' },
});
