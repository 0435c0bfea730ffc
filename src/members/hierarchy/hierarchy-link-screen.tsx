import { PlaceholderScreen } from '@/shared/placeholder/placeholder-screen';

export function HierarchyLinkScreen() {
  return <PlaceholderScreen path="/hierarchy-link" title="Cây hệ thống" />;
}
