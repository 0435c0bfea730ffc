import { PlaceholderScreen } from '@/shared/placeholder/placeholder-screen';

export function DevelopScreen() {
  return <PlaceholderScreen path="/develop" title="Phát triển cộng đồng" />;
}
