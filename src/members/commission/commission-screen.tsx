import { PlaceholderScreen } from '@/shared/placeholder/placeholder-screen';

export function CommissionScreen() {
  return <PlaceholderScreen path="/commission" title="Thông tin hưởng hoa hồng" />;
}
