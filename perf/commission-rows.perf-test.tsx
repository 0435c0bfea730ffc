/*
 * Measures the render of a page of 20 commission history rows, built once at module load so that
 * each run draws the same data.
 */
import { View } from 'react-native';
import { measureRenders } from 'reassure';

import { Commission } from '@/shared/models';
import { CommissionHistoryRow } from '@/shared/views';

const PAGE_SIZE = 20;

/**
 * Points rise by 25 per row, from 1500 to 1975.
 */
const page = Array.from(
  { length: PAGE_SIZE },
  (_, i) => new Commission({ point: 1500 + 25 * i, createdDate: new Date(2021, 2, 4, 21, i) }),
);

function CommissionPage() {
  return (
    <View>
      {page.map((commission, i) => (
        <CommissionHistoryRow key={i} commission={commission} />
      ))}
    </View>
  );
}

test('a page of 20 commission rows', async () => {
  await measureRenders(<CommissionPage />);
});
