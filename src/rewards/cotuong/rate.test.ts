import { JsonTypeError } from '@/core/json';

import { Rate } from './rate';

describe('Rate', () => {
  it.each<[string, Record<string, unknown>, [number | null, number | null, number | null], string]>([
    ['a whole point', { point: 10, gold: 5, vnd: 10_000 }, [10, 5, 10_000], '10.0 điểm -> 5 vàng'],
    ['a fractional point', { point: 2.5, gold: 1, vnd: 2_500 }, [2.5, 1, 2_500], '2.5 điểm -> 1 vàng'],
    ['absent keys', {}, [null, null, null], 'null điểm -> null vàng'],
    ['null keys', { point: null, gold: null, vnd: null }, [null, null, null], 'null điểm -> null vàng'],
  ])('reads %s, and labels it', (_what, json, [point, gold, vnd], label) => {
    const rate = Rate.fromJson(json as never);
    expect([rate.point, rate.gold, rate.vnd]).toEqual([point, gold, vnd]);
    expect(rate.label).toBe(label);
    expect(rate.toJson()).toEqual({ point, gold, vnd });
  });

  it.each<[string, Record<string, unknown>]>([
    ['a text point', { point: '10', gold: 5, vnd: 1 }],
    ['a fractional gold', { point: 10, gold: 5.5, vnd: 1 }],
    ['a text vnd', { point: 10, gold: 5, vnd: '10000' }],
    ['a truth-value gold', { point: 10, gold: true, vnd: 1 }],
  ])('refuses %s', (_what, json) => {
    expect(() => Rate.fromJson(json as never)).toThrow(JsonTypeError);
  });

  it('has a text form with the point written as a real number', () => {
    expect(String(new Rate(10, 5, 10_000))).toBe('Rate{point: 10.0, gold: 5, vnd: 10000}');
    expect(String(new Rate(null, null, null))).toBe('Rate{point: null, gold: null, vnd: null}');
  });

  it('is equal by its three fields, and hashes by point and gold', () => {
    const rate = new Rate(10, 5, 10_000);
    expect(rate.equals(new Rate(10, 5, 10_000))).toBe(true);
    expect(rate.equals(new Rate(10, 5, 9_999))).toBe(false);
    expect(rate.equals(new Rate(2.5, 5, 10_000))).toBe(false);
    expect(rate.equals({ point: 10, gold: 5, vnd: 10_000 })).toBe(false);
    expect(rate.hashCode).toBe(new Rate(10, 5, 1).hashCode);
  });
});
