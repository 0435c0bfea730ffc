import { PlaceholderScreen } from '@/shared/placeholder/placeholder-screen';

export function AccountDetailScreen() {
  return <PlaceholderScreen path="/account-detail" title="Thông tin cá nhân" />;
}
