/*
 * Pins the values, labels and order of the status choices, and that the shared list is frozen.
 */
import { statusOptions } from '@/shared/models';

describe('statusOptions', () => {
  it('offers exactly inactive (0) then active (1), in a fixed list', () => {
    expect(statusOptions.map((o) => [o.value, o.label])).toEqual([
      [0, 'Không kích hoạt'],
      [1, 'Kích hoạt'],
    ]);
    expect(Object.isFrozen(statusOptions)).toBe(true);
  });
});
