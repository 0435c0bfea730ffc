import { PlaceholderScreen } from '@/shared/placeholder/placeholder-screen';

/** The home shell: drawer, four tabs and the exit confirmation come with the home screens. */
export function HomeScreen() {
  return <PlaceholderScreen path="/home" title="Trang chủ" />;
}
