/*
 * Measures the render of one winners box holding 500 winners, every third of them, from the first,
 * without an avatar.
 */
import { measureRenders } from 'reassure';

import { WinnersBox } from '@/rewards/quenda-round/quenda-round-screen';

const winners = Array.from({ length: 500 }, (_, i) => ({
  name: `Thành viên ${i + 1}`,
  avatar: i % 3 === 0 ? null : `http://127.0.0.1:1/avatars/${i}.png`,
}));

test('the winners box of a draw with 500 winners', async () => {
  await measureRenders(<WinnersBox winners={winners} />);
});
