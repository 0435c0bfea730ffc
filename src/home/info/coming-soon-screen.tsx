import { PlaceholderScreen } from '@/shared/placeholder/placeholder-screen';

export function ComingSoonScreen() {
  return <PlaceholderScreen path="/comingSoon" title="Coming Soon" />;
}
