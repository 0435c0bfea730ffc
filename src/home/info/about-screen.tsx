import { PlaceholderScreen } from '@/shared/placeholder/placeholder-screen';

export function AboutScreen() {
  return <PlaceholderScreen path="/about" title="Giới thiệu" />;
}
