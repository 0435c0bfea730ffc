import { formatNumber } from '@/shared/feedback';

const PLAIN_DECIMAL = /^-?\d+(\.\d+)?$/;

/**
 * The point balance of the tab's header: a number, or a text holding a plain decimal ("125000",
 * "125000.00"), as `formatNumber` gives it; any other text as sent; none as nothing.
 */
export function headerPointText(point: unknown): string {
  if (typeof point === 'number') return Number.isFinite(point) ? formatNumber(point) : '';
  if (typeof point === 'string') return PLAIN_DECIMAL.test(point) ? formatNumber(Number(point)) : point;
  return '';
}
