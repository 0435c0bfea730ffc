import { PlaceholderScreen } from '@/shared/placeholder/placeholder-screen';

export function LoginScreen() {
  return <PlaceholderScreen path="/login" title="Đăng nhập" />;
}
