/*
 * Checks the order-keeping reader against `JSON.parse`. Key order is asserted on the
 * `OrderedJsonObject` itself, while accepted texts are compared through `plainOf`, where order no
 * longer counts. Refused texts must fail in both parsers.
 */
import { ReplyShapeError } from '@/core/json';

import { OrderedJsonObject, parseOrderedJson, plainOf } from './ordered-json';

describe('parseOrderedJson', () => {
  it('keeps the keys of every object in the order written, integer-like keys included', () => {
    const value = parseOrderedJson(
      '{"data": {"10": {"child": {"9": 1, "3": 2}}, "2": {"child": {"12": 3}}}}',
    );
    const data = (value as OrderedJsonObject).get('data') as OrderedJsonObject;
    expect(data.keys).toEqual(['10', '2']);
    expect(((data.get('10') as OrderedJsonObject).get('child') as OrderedJsonObject).keys).toEqual([
      '9',
      '3',
    ]);
    // What JSON.parse makes of the same text: the order the reader must not take.
    expect(Object.keys(JSON.parse('{"10": 0, "2": 0}'))).toEqual(['2', '10']);
  });

  it.each([
    '{}',
    '[]',
    '"text with \\"escapes\\" \\u00e9 \\n"',
    '-12.5e3',
    '0',
    'true',
    'null',
    ' { "a" : [ 1 , { "b" : null } , "c" ] , "d" : false } ',
    '{"dup": 1, "other": 2, "dup": 3}',
    '"Chi ti\u00ea\u0301t vi\u0301"',
  ])('reads %s to the same value as JSON.parse', (text) => {
    // `toEqual` ignores key order, so this row set proves values only: the repeated `dup` must end
    // as 3, the last value written.
    expect(plainOf(parseOrderedJson(text))).toEqual(JSON.parse(text));
  });

  it.each([
    '',
    '<html>Bad gateway</html>',
    '{"a": 1',
    '{"a" 1}',
    '{a: 1}',
    '[1, 2,]',
    '{"a": 1,}',
    '01',
    '"bad \\x escape"',
    '"raw\u0001control"',
    '{"a": 1} trailing',
    'nul',
  ])('refuses %j as a reply of the wrong shape', (text) => {
    // Proves the sample is invalid JSON before the reader is judged on it. For `01` the reader
    // takes `0` as the number, then fails on the leftover `1`.
    expect(() => JSON.parse(text)).toThrow();
    expect(() => parseOrderedJson(text)).toThrow(ReplyShapeError);
  });
});
