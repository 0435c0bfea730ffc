import { PlaceholderScreen } from '@/shared/placeholder/placeholder-screen';

export function AccountScreen() {
  return <PlaceholderScreen path="/account" title="Thông tin tài khoản" />;
}
