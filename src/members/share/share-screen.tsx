import { PlaceholderScreen } from '@/shared/placeholder/placeholder-screen';

export function ShareScreen() {
  return <PlaceholderScreen path="/share" title="Số điểm và PCNB" />;
}
