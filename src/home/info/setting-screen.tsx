import { PlaceholderScreen } from '@/shared/placeholder/placeholder-screen';

export function SettingScreen() {
  return <PlaceholderScreen path="/setting" title="Cài đặt" />;
}
