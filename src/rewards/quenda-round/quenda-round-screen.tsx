import { PlaceholderScreen } from '@/shared/placeholder/placeholder-screen';

export function QuendaRoundScreen({ host }: { host: string | null }) {
  return (
    <PlaceholderScreen
      path="/quenda-round"
      title="Vòng quay may mắn"
      detail={host === null ? undefined : String(host)}
    />
  );
}
