import { PlaceholderScreen } from '@/shared/placeholder/placeholder-screen';

export function TransferScreen() {
  return <PlaceholderScreen path="/transfer" title="Chuyển điểm" />;
}
