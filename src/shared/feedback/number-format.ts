/** The no-break space that closes every formatted number (it stands before the currency unit). */
export const NUMBER_SUFFIX = '\u00A0';

/** Rounds half away from zero, the way amounts are rounded for display. */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * A point or money amount as shown everywhere in the app: rounded to a whole number, digits in groups
 * of three separated by ".", then a no-break space. 1234567 → "1.234.567\u00A0", -1500 → "-1.500\u00A0".
 */
export function formatNumber(value: number): string {
  if (Number.isNaN(value)) return `NaN${NUMBER_SUFFIX}`;
  if (!Number.isFinite(value)) return `${value < 0 ? '-' : ''}∞${NUMBER_SUFFIX}`;
  const rounded = roundHalfAway(value);
  // BigInt keeps every digit of large values, where toString would switch to exponent form.
  const digits = BigInt(Math.abs(rounded)).toString();
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  const sign = rounded < 0 ? '-' : '';
  return `${sign}${grouped}${NUMBER_SUFFIX}`;
}

/** `formatNumber` followed directly by the unit: 1500 with "điểm" → "1.500\u00A0điểm". */
export function formatNumberWithUnit(value: number, unit: string): string {
  return `${formatNumber(value)}${unit}`;
}
