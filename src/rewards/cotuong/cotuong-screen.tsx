import { PlaceholderScreen } from '@/shared/placeholder/placeholder-screen';

export function CotuongScreen() {
  return <PlaceholderScreen path="/cotuong" title="Nạp cờ tướng" />;
}
