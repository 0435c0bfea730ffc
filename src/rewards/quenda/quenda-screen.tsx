import { PlaceholderScreen } from '@/shared/placeholder/placeholder-screen';

export function QuendaScreen() {
  return <PlaceholderScreen path="/quenda" title="Tích lũy may mắn" />;
}
