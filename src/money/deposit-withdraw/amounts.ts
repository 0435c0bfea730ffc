import { displayName } from '@/money/wallet/display-name';
import { formatNumber } from '@/shared/feedback';
import type { Wallet } from '@/shared/models';

const DIGITS = /^\d+$/;

/**
 * An amount as the member typed it: plain digits that make a safe whole number. Anything else (blanks,
 * signs, a decimal point, a number too large to hold exactly) is null, and nothing is sent.
 */
export function parseAmount(text: string | null | undefined): number | null {
  if (text == null || !DIGITS.test(text)) return null;
  const amount = Number(text);
  return Number.isSafeInteger(amount) ? amount : null;
}

/**
 * The fee of a withdrawal of `amount` at `fee` percent, to the nearest whole number with halves away
 * from zero, worked out in whole numbers: 150 at 1 % → 2, 250 at 1 % → 3, 149 at 1 % → 1.
 */
export function feeAmountOf(amount: number, fee: number): number {
  const product = BigInt(amount) * BigInt(fee);
  const size = product < 0n ? -product : product;
  const rounded = (size * 2n + 100n) / 200n;
  return Number(product < 0n ? -rounded : rounded);
}

/** What a withdrawal of `amount` costs with its fee, unrounded: n + n × fee / 100. */
export function withdrawTotal(amount: number, fee: number): number {
  return amount + (amount * fee) / 100;
}

/**
 * A decimal number written the way the back end reads it and the points box shows it: a whole value
 * keeps ".0" (102000 → "102000.0"), any other is written in full (104.03 → "104.03").
 */
export function decimalText(value: number): string {
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/**
 * How an account is named in the withdrawal's choices and its confirmation: the bank in capitals, " *"
 * and the number's last four characters (none when the number is shorter).
 */
export function accountLabel(wallet: Wallet): string {
  const number = wallet.accountNumber ?? '';
  return `${displayName(wallet.bankName)} *${number.length >= 4 ? number.slice(-4) : ''}`;
}

/** An amount with its currency code, as the confirmation shows it: plain digits, " ", the code in capitals. */
export function amountWithCode(amount: number, code: string | null): string {
  return `${String(amount)} ${(code ?? '').toUpperCase()}`;
}

/** The member's point balance as sent (a number or a text holding one), formatted; else nothing. */
export function pointBalanceText(point: unknown): string {
  if (typeof point === 'number') return formatNumber(point);
  if (typeof point === 'string' && /^-?\d+(\.\d+)?$/.test(point.trim())) {
    return formatNumber(Number(point.trim()));
  }
  return '';
}
