import { PlaceholderScreen } from '@/shared/placeholder/placeholder-screen';

export function CountryScreen() {
  return <PlaceholderScreen path="/country" title="Danh sách quốc gia" />;
}
