import { PlaceholderScreen } from '@/shared/placeholder/placeholder-screen';

export function HealthScreen() {
  return (
    <PlaceholderScreen
      path="/health"
      title="Đo, soi báo cáo các chỉ số về sức khỏe, bệnh tật và sóng bức xạ"
    />
  );
}
