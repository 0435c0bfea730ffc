/*
 * Checks that a wallet goes from JSON to record and back, and which of its fields count for
 * equality, hash and text. One complete JSON object serves all the cases, each changing or adding
 * only what it is about.
 */
import { Currency, Wallet } from '@/shared/models';

const full = {
  id: 7,
  holder_name: 'NGUYEN VAN A',
  account_number: '0123456789',
  bank_name: 'Ngân hàng A',
  bank_branch: 'Hà Nội',
  bank_id: 2,
  currency_id: 1,
};

describe('Wallet', () => {
  it('reads the seven account keys and nothing else', () => {
    expect({ ...Wallet.fromJson({ ...full, image: 'logo.png', active: 1, currency: { id: 1 } }) }).toEqual({
      id: 7,
      holderName: 'NGUYEN VAN A',
      accountNumber: '0123456789',
      bankName: 'Ngân hàng A',
      bankBranch: 'Hà Nội',
      bankId: 2,
      currencyId: 1,
      currency: null,
      image: null,
      active: null,
    });
    // An empty object is accepted too: absent keys read as null instead of failing.
    expect(Object.values({ ...Wallet.fromJson({}) }).every((v) => v === null)).toBe(true);
  });

  it.each([
    ['id', '7'],
    ['holder_name', 1],
    ['account_number', 123456789],
    ['bank_name', {}],
    ['bank_branch', []],
    ['bank_id', '2'],
    ['currency_id', 1.2],
  ])('refuses a mistyped %s (%p)', (key, value) => {
    expect(() => Wallet.fromJson({ ...full, [key]: value })).toThrow(
      expect.objectContaining({ key }) as Error,
    );
  });

  it('writes the seven keys in order and reads them back to an equal record', () => {
    const wallet = new Wallet({ ...Wallet.fromJson(full), image: 'logo.png', active: 1 });
    // `toEqual` ignores the order of object keys, so the order is checked on the key arrays.
    expect(Object.keys(wallet.toJson())).toEqual(Object.keys(full));
    expect(wallet.toJson()).toEqual(full);
    // The image and active set above are lost in the JSON; the two still compare equal because
    // `equals` skips them.
    expect(Wallet.fromJson(wallet.toJson()).equals(wallet)).toBe(true);
  });

  it('ignores currency, image and active when comparing, hashing and printing', () => {
    const read = Wallet.fromJson(full);
    const built = new Wallet({
      ...read,
      currency: new Currency({ id: 1, code: 'VND' }),
      image: 'logo.png',
      active: 1,
    });
    expect(built.equals(read)).toBe(true);
    expect(built.hashCode).toBe(read.hashCode);
    expect(String(built)).toBe(
      'Wallet{id: 7, holderName: NGUYEN VAN A, accountNumber: 0123456789, bankName: Ngân hàng A, ' +
        'bankBranch: Hà Nội, bankId: 2, currencyId: 1}',
    );
  });

  // Guards the list behind `equals`: a key dropped from it, say "bank_id", would make 2 and null
  // compare equal.
  it.each(Object.keys(full).map((key) => [key]))('is unequal when only %s differs', (key) => {
    expect(Wallet.fromJson(full).equals(Wallet.fromJson({ ...full, [key]: null }))).toBe(false);
  });
});
