import { PlaceholderScreen } from '@/shared/placeholder/placeholder-screen';

export function WalletScreen() {
  return <PlaceholderScreen path="/wallet" title="Thông tin ví" />;
}
