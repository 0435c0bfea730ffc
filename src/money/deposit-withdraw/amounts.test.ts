/*
 * Pins the pure functions that read, compute and write amounts, with tables of input and expected
 * output. No server or shared state is involved, so the rows can run in any order.
 */
import { Wallet } from '@/shared/models';

import {
  accountLabel,
  amountWithCode,
  decimalText,
  feeAmountOf,
  parseAmount,
  pointBalanceText,
  withdrawTotal,
} from './amounts';

describe('the amounts of a withdrawal', () => {
  // 125 at 2 % is 2.5 and gives 3. In the last row the product passes the largest safe integer, so
  // plain number arithmetic could lose digits.
  it.each([
    [150, 1, 2],
    [250, 1, 3],
    [149, 1, 1],
    [5000, 1, 50],
    [100000, 2, 2000],
    [101, 2, 2],
    [125, 2, 3],
    [7, 0, 0],
    [9007199254740991, 3, 270215977642230],
  ])('fee of %p at %p %% is %p (halves away from zero, in whole numbers)', (amount, fee, expected) => {
    expect(feeAmountOf(amount, fee)).toBe(expected);
  });

  // 101 at 3 % stays 104.03, where the rounded fee would give 104.
  it.each([
    [100000, 2, '102000.0'],
    [101, 3, '104.03'],
    [500, 0, '500.0'],
    [150, 1, '151.5'],
    [0, 2, '0.0'],
  ])('total of %p at %p %% is written %p, unrounded', (amount, fee, text) => {
    expect(decimalText(withdrawTotal(amount, fee))).toBe(text);
  });

  it.each([
    [0, '0.0'],
    [51000.5, '51000.5'],
    [2420.97, '2420.97'],
    [102000, '102000.0'],
  ])('points %p show as %p', (points, text) => {
    expect(decimalText(points)).toBe(text);
  });
});

describe('parseAmount', () => {
  // The last row becomes 9007199254740992 as a number, which is no longer safe, hence null.
  // Full-width digits fail because \d matches ASCII only.
  it.each([
    ['100000', 100000],
    ['007', 7],
    ['9007199254740991', 9007199254740991],
    ['', null],
    [null, null],
    [' 5', null],
    ['5 ', null],
    ['-5', null],
    ['+5', null],
    ['5.0', null],
    ['1e3', null],
    ['0x10', null],
    ['１２', null],
    ['9007199254740993', null],
  ])('reads %p as %p', (text, amount) => {
    expect(parseAmount(text)).toBe(amount);
  });
});

describe('accountLabel and amountWithCode', () => {
  // '789' has under four characters, so nothing follows the star.
  it.each([
    ['Vietcombank', '0071000125678', 'VIETCOMBANK *5678'],
    ['Agribank', '789', 'AGRIBANK *'],
    ['BIDV', '1234', 'BIDV *1234'],
    [null, null, ' *'],
  ])('labels %p %p as %p', (bankName, accountNumber, label) => {
    expect(accountLabel(new Wallet({ bankName, accountNumber }))).toBe(label);
  });

  it.each([
    [5000, 'vnd', '5000 VND'],
    [5050, 'VND', '5050 VND'],
    [12345678, 'usd', '12345678 USD'],
    [1, null, '1 '],
  ])('writes %p in %p as %p', (amount, code, text) => {
    expect(amountWithCode(amount, code)).toBe(text);
  });

  // The expected texts end in a no-break space, not an ordinary one.
  it.each([
    [125000, '125.000\u00A0'],
    ['3500', '3.500\u00A0'],
    ['abc', ''],
    [null, ''],
  ])('shows the balance %p as %p', (point, text) => {
    expect(pointBalanceText(point)).toBe(text);
  });
});
