/*
 * Tests equality and hashing as a pair: values held equal must also hash alike. Nothing requires
 * unequal values to hash apart, and null and 0 in fact both hash to 0.
 */
import { hashOf, isExactly, valueEquals } from './value-hash';

class Box {
  constructor(readonly n: number) {}
  equals(other: unknown) {
    return other instanceof Box && other.n === this.n;
  }
  get hashCode() {
    return this.n;
  }
}
/**
 * Inherits `equals`, so a `Box` accepts a `SubBox` with the same `n`; only the prototype
 * comparison in `isExactly` separates them.
 */
class SubBox extends Box {}

describe('valueEquals and hashOf', () => {
  it.each([
    ['numbers', 12, 12],
    ['texts', 'đã', 'đã'],
    ['nulls', null, null],
    ['large integers', 2 ** 40 + 3, 2 ** 40 + 3],
    ['fractions', 1.5, 1.5],
    ['dates at the same instant', new Date(1_600_000_000_000), new Date(1_600_000_000_000)],
    ['lists item by item', [1, 'a', [null]], [1, 'a', [null]]],
    ['objects with keys in another order', { a: 1, b: { c: [2] } }, { b: { c: [2] }, a: 1 }],
    ['values with their own equality', new Box(3), new Box(3)],
  ])('treat equal %s as equal, with the same hash', (_what, a, b) => {
    expect(valueEquals(a, b)).toBe(true);
    // For 2 ** 40 + 3 the low 32 bits are 3 and the high part is 256, giving 259 on both sides.
    expect(hashOf(a)).toBe(hashOf(b));
  });

  it.each([
    ['a number and its text', 12, '12'],
    ['different numbers', 1, 2],
    ['null and zero', null, 0],
    ['false and null', false, null],
    ['dates at different instants', new Date(1), new Date(2)],
    ['lists of different length', [1], [1, 1]],
    ['a list and an object', [1], { 0: 1 }],
    ['an object with an extra key', { a: 1 }, { a: 1, b: null }],
    ['an object and a date', {}, new Date(0)],
  ])('tell apart %s', (_what, a, b) => {
    expect(valueEquals(a, b)).toBe(false);
    // Asked both ways round because `valueEquals` consults `equals` on its first argument only.
    expect(valueEquals(b, a)).toBe(false);
  });

  it('matches only the exact class', () => {
    expect(isExactly(new Box(1), Box)).toBe(true);
    expect(isExactly(new SubBox(1), Box)).toBe(false);
    expect(isExactly(null, Box)).toBe(false);
  });
});
