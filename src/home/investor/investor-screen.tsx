import type { Country } from '@/shared/models';
import { PlaceholderScreen } from '@/shared/placeholder/placeholder-screen';

export function InvestorScreen({ country }: { country: Country | null }) {
  return (
    <PlaceholderScreen
      path="/investor"
      title={country?.name ?? ''}
      detail={country ? `${country.id} ${country.name ?? ''}` : undefined}
    />
  );
}
