import { PlaceholderScreen } from '@/shared/placeholder/placeholder-screen';

export function TransferHistoryScreen() {
  return <PlaceholderScreen path="/transfer-history" title="Lịch sử nạp, rút tiền" />;
}
