/**
 * The wallets' seed: the members' linked bank cards and accounts, the account types and the banks a
 * member can choose when linking one; the service's receiving accounts for deposits, the accounts a
 * member withdraws to, the withdrawal fee and the points a withdrawal costs.
 */
import { DEMO_MEMBER_ID } from './auth-seed';

/** One linked card or account as the back end keeps it. */
export interface SeedBankWallet {
  id: number;
  memberId: number;
  /** The currency the list files it under (the list's outer key). */
  currencyId: number;
  /** Its key inside the currency's "child" object; the app never reads it. */
  childKey: string;
  typeId: number | null;
  bankId: number | null;
  holderName: string | null;
  accountNumber: string | null;
  bankBranch: string | null;
  /** 1 for an active card, 0 for a stopped one; a cancelled link is set to 0. */
  status: number | null;
  /** False once the link was cancelled: the wallet then leaves the member's list (its detail stays). */
  linked: boolean;
  /** 1 for the member's default account. */
  active: number | null;
  /** Path of the bank's logo under the site, or null: the list then sends no "image" at all. */
  imagePath: string | null;
}

/** An account type a card or account can be linked as. */
export interface SeedAccountBankType {
  value: number;
  text: string;
  /** The short code the detail shows. */
  code: string;
}

export interface SeedBank {
  value: number;
  text: string;
}

/** A currency an account is held in. */
export interface SeedCurrency {
  id: number;
  code: string;
  name: string;
}

/** One of the service's receiving accounts ("/system/wallet"). */
export interface SeedSystemWallet {
  id: number;
  holderName: string;
  accountNumber: string;
  bankName: string;
  bankBranch: string;
  bankId: number;
  currencyId: number;
}

/** An account a member can withdraw to ("/user/bank"). */
export interface SeedWithdrawAccount {
  id: number;
  memberId: number;
  holderName: string;
  accountNumber: string;
  bankId: number;
  bankBranch: string | null;
  currencyId: number;
}

export interface WalletSlice {
  /**
   * Every member's cards and accounts. The list groups a member's linked ones by `currencyId`,
   * the groups in the order their first wallet appears here, each group's wallets in this order.
   */
  bankWallets: SeedBankWallet[];
  /** "/account-bank/list-account-bank-type", in this order. */
  accountBankTypes: SeedAccountBankType[];
  /** "/bank/list-bank", in this order. */
  bankList: SeedBank[];
  /** The id the next linked wallet gets. */
  nextBankWalletId: number;
  /** Every currency the replies name, by id. */
  currencies: SeedCurrency[];
  /** "/system/wallet": the receiving accounts, in this order (a bank's accounts need not be together). */
  systemWallets: SeedSystemWallet[];
  /** "/user/bank": each member's accounts to withdraw to, in this order. */
  withdrawAccounts: SeedWithdrawAccount[];
  /** "/transaction/fee?type=2": the withdrawal fee in percent. */
  withdrawFee: number;
  /** Points one unit of each currency costs ("/cash/point"); currency id → rate. */
  pointRates: Map<number, number>;
  /** The number in the next deposit's transfer code. */
  nextTrackingNumber: number;
}

/** The ids of the seeded currencies. */
export const VND_CURRENCY_ID = 1;
export const USD_CURRENCY_ID = 2;

export function seedCurrencies(): SeedCurrency[] {
  return [
    { id: VND_CURRENCY_ID, code: 'vnd', name: 'Việt Nam Đồng' },
    { id: USD_CURRENCY_ID, code: 'usd', name: 'Đô la Mỹ' },
  ];
}

/** Two banks: the first holds accounts in both currencies, the second one in VND. */
export function seedSystemWallets(): SeedSystemWallet[] {
  const service = { holderName: 'CONG TY CP ORVEX QUENDA' };
  return [
    {
      ...service,
      id: 101,
      accountNumber: '0451000888999',
      bankName: 'Vietcombank',
      bankBranch: 'Chi nhánh Hà Nội',
      bankId: 11,
      currencyId: VND_CURRENCY_ID,
    },
    {
      ...service,
      id: 102,
      accountNumber: '19036677001',
      bankName: 'Techcombank',
      bankBranch: 'Chi nhánh Hồ Chí Minh',
      bankId: 12,
      currencyId: VND_CURRENCY_ID,
    },
    {
      ...service,
      id: 103,
      accountNumber: '0451370555666',
      bankName: 'Vietcombank',
      bankBranch: 'Chi nhánh Hà Nội',
      bankId: 11,
      currencyId: USD_CURRENCY_ID,
    },
  ];
}

/** The demo member's accounts to withdraw to; the last has a number of three characters. */
export function seedWithdrawAccounts(): SeedWithdrawAccount[] {
  const base = { memberId: DEMO_MEMBER_ID, holderName: 'NGUYEN VAN DEMO' };
  return [
    { ...base, id: 27, accountNumber: '0071000125678', bankId: 11, bankBranch: 'Hà Nội', currencyId: 1 },
    { ...base, id: 31, accountNumber: '4111111111111111', bankId: 12, bankBranch: null, currencyId: 2 },
    { ...base, id: 45, accountNumber: '789', bankId: 14, bankBranch: null, currencyId: 1 },
  ];
}

export function seedAccountBankTypes(): SeedAccountBankType[] {
  return [
    { value: 1, text: 'Thẻ ATM nội địa', code: 'atm' },
    { value: 2, text: 'Tài khoản ngân hàng', code: 'account' },
    { value: 3, text: 'Thẻ quốc tế Visa', code: 'visa' },
  ];
}

export function seedBankList(): SeedBank[] {
  return [
    { value: 11, text: 'Vietcombank' },
    { value: 12, text: 'Techcombank' },
    { value: 13, text: 'BIDV' },
    { value: 14, text: 'Agribank' },
  ];
}

/**
 * The demo member's four wallets: two in currency 10 listed before two in currency 2, and "child" keys
 * out of numeric order, so that a reader that sorts keys shows them in another order than sent.
 */
export function seedBankWallets(): SeedBankWallet[] {
  const base = { memberId: DEMO_MEMBER_ID, status: 1, linked: true, bankBranch: null };
  return [
    {
      ...base,
      id: 31,
      currencyId: 10,
      childKey: '9',
      typeId: 3,
      bankId: 12,
      holderName: 'NGUYEN VAN DEMO',
      accountNumber: '4111111111111111',
      bankBranch: 'Hà Nội',
      active: 0,
      imagePath: 'images/banks/techcombank.svg',
    },
    {
      ...base,
      id: 27,
      currencyId: 10,
      childKey: '3',
      typeId: 2,
      bankId: 11,
      holderName: 'NGUYEN VAN DEMO',
      accountNumber: '0071000123456',
      active: 1,
      imagePath: 'images/banks/vietcombank.svg',
    },
    {
      ...base,
      id: 8,
      currencyId: 2,
      childKey: '12',
      typeId: 1,
      bankId: 13,
      holderName: 'NGUYEN VAN DEMO',
      accountNumber: '9704180012345678',
      active: 0,
      imagePath: null,
    },
    {
      ...base,
      id: 15,
      currencyId: 2,
      childKey: '5',
      typeId: 1,
      bankId: 14,
      holderName: 'NGUYEN VAN DEMO',
      accountNumber: '9704050098765432',
      active: 0,
      imagePath: 'images/banks/agribank.svg',
    },
  ];
}

export function seedWallet(_siteUrl: string): WalletSlice {
  return {
    bankWallets: seedBankWallets(),
    accountBankTypes: seedAccountBankTypes(),
    bankList: seedBankList(),
    nextBankWalletId: 40,
    currencies: seedCurrencies(),
    systemWallets: seedSystemWallets(),
    withdrawAccounts: seedWithdrawAccounts(),
    withdrawFee: 2,
    // One point per đồng; a dollar costs a rate with a fraction.
    pointRates: new Map([
      [VND_CURRENCY_ID, 1],
      [USD_CURRENCY_ID, 23.5],
    ]),
    nextTrackingNumber: 1,
  };
}
