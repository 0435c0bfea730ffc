import type { AuthUser } from '@/core/session';
import { PlaceholderScreen } from '@/shared/placeholder/placeholder-screen';

export function StoreSearchScreen({ user }: { user: AuthUser | null }) {
  return (
    <PlaceholderScreen
      path="/connect-search"
      title="Tìm kiếm nâng cao"
      detail={user ? `user: ${user.id}` : undefined}
    />
  );
}
