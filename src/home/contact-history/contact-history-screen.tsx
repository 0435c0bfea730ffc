import { PlaceholderScreen } from '@/shared/placeholder/placeholder-screen';

export function ContactHistoryScreen() {
  return <PlaceholderScreen path="/contact-history" title="Lịch sử hỗ trợ" />;
}
