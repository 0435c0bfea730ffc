/*
 * Pins the exact text of formatted amounts, closing no-break space included, so an ordinary space
 * would fail.
 */
import { formatNumber, formatNumberWithUnit } from './number-format';

const NBSP = '\u00A0';

describe('formatNumber', () => {
  // -2.5 gives -3, where `Math.round` alone gives -2; -0.4 rounds to negative zero, which is not
  // below zero and so gets no sign.
  it.each<[number, string]>([
    [0, `0${NBSP}`],
    [999, `999${NBSP}`],
    [1000, `1.000${NBSP}`],
    [1234.6, `1.235${NBSP}`],
    [1234.4, `1.234${NBSP}`],
    [1234567, `1.234.567${NBSP}`],
    [999999.5, `1.000.000${NBSP}`],
    [0.5, `1${NBSP}`],
    [-0.4, `0${NBSP}`],
    [-1500, `-1.500${NBSP}`],
    [-1234.6, `-1.235${NBSP}`],
    [-2.5, `-3${NBSP}`],
    [1e21, `1.000.000.000.000.000.000.000${NBSP}`],
  ])('%p → %p', (value, expected) => {
    expect(formatNumber(value)).toBe(expected);
  });
});

describe('formatNumberWithUnit', () => {
  it.each<[number, string, string]>([
    [1500, 'điểm', `1.500${NBSP}điểm`],
    [2500000, 'VND', `2.500.000${NBSP}VND`],
    [7, '', `7${NBSP}`],
  ])('%p with %p', (value, unit, expected) => {
    expect(formatNumberWithUnit(value, unit)).toBe(expected);
  });
});
