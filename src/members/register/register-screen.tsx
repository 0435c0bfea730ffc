import { PlaceholderScreen } from '@/shared/placeholder/placeholder-screen';

export function RegisterScreen() {
  return <PlaceholderScreen path="/register" title="Đăng ký" />;
}
