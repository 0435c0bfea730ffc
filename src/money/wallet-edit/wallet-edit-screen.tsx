import { PlaceholderScreen } from '@/shared/placeholder/placeholder-screen';

export function WalletEditScreen({ id }: { id: number | null }) {
  return (
    <PlaceholderScreen
      path="/wallet-edit"
      title="Thêm thẻ / Tài khoản"
      detail={id === null ? undefined : String(id)}
    />
  );
}
