import { PlaceholderScreen } from '@/shared/placeholder/placeholder-screen';

export function ForgotPasswordScreen() {
  return <PlaceholderScreen path="/forgot-password" title="Quên mật khẩu" />;
}
