/*
 * Measures the render of ten transaction history rows made from fixed data at module load.
 */
import { View } from 'react-native';
import { measureRenders } from 'reassure';

import { History } from '@/money/history/history';
import { HistoryRow } from '@/money/transfer-history/history-row';

const PAGE_SIZE = 10;

/**
 * Types cycle through 1 to 3 and statuses through 1 and 2, so the first six rows already hold all
 * six pairings.
 */
const page = Array.from(
  { length: PAGE_SIZE },
  (_, i) =>
    new History({
      id: i + 1,
      type: (i % 3) + 1,
      status: (i % 2) + 1,
      amount: 1000 * (i + 1) + 500,
      createdDate: new Date(2024, 2, 5, 14, i),
    }),
);

function HistoryPage() {
  return (
    <View>
      {page.map((history) => (
        <HistoryRow key={history.id} history={history} />
      ))}
    </View>
  );
}

test('a page of 10 transaction history rows', async () => {
  await measureRenders(<HistoryPage />);
});
