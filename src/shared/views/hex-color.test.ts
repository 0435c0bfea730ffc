/*
 * Checks the two routes from hex text to a colour: the static parse, which gives the whole number,
 * and the constructor, which keeps 32 bits and feeds the channels, the drawn string, equality and
 * the printed form. Both go through the same digit check, so the refused texts are tried on each.
 */
import { HexColor, HexColorFormatError } from './hex-color';

describe('HexColor.parseHex', () => {
  it.each([
    ['#2019E3', 0xff2019e3],
    ['#2019e3', 0xff2019e3],
    ['2019E3', 0xff2019e3],
    ['#802019E3', 0x802019e3],
    ['802019e3', 0x802019e3],
    ['##2019E3', 0xff2019e3],
    ['20#19#E3', 0xff2019e3],
    ['#FFFFFF', 0xffffffff],
    ['#000000', 0xff000000],
    // Only exactly six digits get the opaque alpha: three digits are read as they stand.
    ['#FFF', 0xfff],
    ['#12345', 0x12345],
    ['#1234567', 0x1234567],
  ])('%s gives 0x%s', (text, expected) => {
    expect(HexColor.parseHex(text)).toBe(expected);
  });

  // parseInt alone would accept a sign, a "0x" prefix or a trailing space, so these texts show
  // that the digit pattern is tested first.
  it.each(['', '#', '#GG19E3', ' #2019E3', '#2019E3 ', '-2019E3', '+2019E3', '0x2019E3', '#20 19E3'])(
    'refuses %j as not hexadecimal',
    (text) => {
      expect(() => HexColor.parseHex(text)).toThrow(HexColorFormatError);
      expect(() => new HexColor(text)).toThrow(HexColorFormatError);
    },
  );
});

describe('HexColor', () => {
  it.each([
    ['#2019E3', 0xff2019e3, '#2019E3', [0xff, 0x20, 0x19, 0xe3]],
    ['#4EC433', 0xff4ec433, '#4EC433', [0xff, 0x4e, 0xc4, 0x33]],
    ['#802019E3', 0x802019e3, '#2019E380', [0x80, 0x20, 0x19, 0xe3]],
    ['#FFF', 0x00000fff, '#000FFF00', [0, 0x00, 0x0f, 0xff]],
    // Longer texts keep their low 32 bits.
    ['#AB12345678', 0x12345678, '#34567812', [0x12, 0x34, 0x56, 0x78]],
  ])('%s is 0x%s, drawn as %s', (text, value, colorString, [a, r, g, b]) => {
    const color = new HexColor(text);
    expect(color.value).toBe(value);
    expect([color.alpha, color.red, color.green, color.blue]).toEqual([a, r, g, b]);
    // Alpha moves from the front of the value to the end of the string: 0x802019e3 becomes
    // #2019E380.
    expect(color.toColorString()).toBe(colorString);
  });

  it('compares by value and prints like a colour constant', () => {
    expect(new HexColor('#2019e3').equals(new HexColor('FF2019E3'))).toBe(true);
    expect(new HexColor('#2019E3').equals(new HexColor('#2019E4'))).toBe(false);
    expect(String(new HexColor('#2019E3'))).toBe('Color(0xff2019e3)');
  });
});
