import type { StoreListArgs } from './store-repository';
import { PlaceholderScreen } from '@/shared/placeholder/placeholder-screen';

export function StoreListScreen({ args }: { args: StoreListArgs | null }) {
  return (
    <PlaceholderScreen
      path="/connect"
      title="Điểm liên kết"
      detail={args ? `ownStores: ${args.ownStores}` : undefined}
    />
  );
}
