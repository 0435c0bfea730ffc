import { PlaceholderScreen } from '@/shared/placeholder/placeholder-screen';

export function ContactScreen() {
  return <PlaceholderScreen path="/contact" title="Liên hệ" />;
}
