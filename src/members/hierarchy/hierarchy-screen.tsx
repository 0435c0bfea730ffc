import type { TreeUser } from './tree-user';
import { PlaceholderScreen } from '@/shared/placeholder/placeholder-screen';

export function HierarchyScreen({ node }: { node: TreeUser | null }) {
  return (
    <PlaceholderScreen path="/hierarchy" title="Cây hệ thống" detail={node ? String(node.id) : undefined} />
  );
}
