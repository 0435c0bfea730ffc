import { PlaceholderScreen } from '@/shared/placeholder/placeholder-screen';

export function WalletDetailScreen({ id }: { id: number | null }) {
  return (
    <PlaceholderScreen
      path="/wallet-detail"
      title="Chi tiết ví"
      detail={id === null ? undefined : String(id)}
    />
  );
}
