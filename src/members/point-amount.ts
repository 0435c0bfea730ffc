import { formatNumberWithUnit } from '@/shared/feedback';

const PLAIN_DECIMAL = /^-?\d+(\.\d+)?$/;

/**
 * A member's point balance as shown: a number, or a text holding a plain decimal, is formatted with the
 * unit "điểm" ("1.500\u00A0điểm"); any other text is shown as the back end sent it; none shows nothing.
 */
export function pointAmountText(point: unknown): string {
  if (typeof point === 'number' && Number.isFinite(point)) return formatNumberWithUnit(point, 'điểm');
  if (typeof point === 'string') {
    return PLAIN_DECIMAL.test(point.trim()) ? formatNumberWithUnit(Number(point.trim()), 'điểm') : point;
  }
  return '';
}
