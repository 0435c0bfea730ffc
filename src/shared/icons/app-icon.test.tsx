/*
 * Renders the icon component with code points of both fonts and checks what reaches the screen: a
 * text glyph for the standard font, stroked paths for the app's own, and an empty box of the asked
 * size when the code point has no glyph. The cases of the app's font come from its name table, so
 * a new entry there gets its drawing and path data checked without further work. The written-out
 * list of expected code points, in contrast, has to be extended by hand along with the table.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppIcon } from './app-icon';
import { ORVEX_GLYPH_NAMES, orvexGlyph } from './orvex-glyphs';

/* Every standard-font code point the app's screens use. */
const materialCodePoints = [
  0xe86c, 0xe5c9, 0xe14d, 0xe5e0, 0xe3b0, 0xe2c8, 0xe315, 0xe916, 0xe5e1, 0xe3c9, 0xe0c8, 0xe854, 0xe866,
  0xe88a, 0xe8f5,
];

/**
 * Object keys are strings in decimal form, so 0xe900 comes back as "59648" and has to be turned
 * into a number before it can be looked up.
 */
const orvexCodePoints = Object.keys(ORVEX_GLYPH_NAMES).map(Number);

describe('AppIcon of the standard icon font', () => {
  it.each(materialCodePoints.map((c) => [c.toString(16), c]))(
    'draws 0x%s as that glyph',
    async (_hex, codePoint) => {
      await render(<AppIcon codePoint={codePoint} size={70} color="#4CAF50" testID="icon" />);
      const icon = screen.getByTestId('icon');
      expect(icon).toHaveTextContent(String.fromCodePoint(codePoint));
      expect(StyleSheet.flatten(icon.props.style)).toMatchObject({ fontSize: 70, color: '#4CAF50' });
    },
  );
});

describe('AppIcon of the app font', () => {
  it('has a glyph for every code point of the menu and tabs', () => {
    // Both sides go through the same default sort, so only membership counts and not the order of
    // listing.
    expect(orvexCodePoints.sort()).toEqual(
      [
        0xe91d, 0xe91f, 0xe912, 0xe910, 0xe908, 0xe905, 0xe907, 0xe90e, 0xe904, 0xe90c, 0xe900, 0xe913,
        0xe906, 0xe902, 0xe911, 0xe90b,
      ].sort(),
    );
  });

  it.each(orvexCodePoints.map((c) => [c.toString(16), c]))(
    'draws 0x%s as outline paths in the given colour and size',
    async (_hex, codePoint) => {
      await render(<AppIcon codePoint={codePoint} font="orvex" size={30} color="#2019E3" testID="icon" />);
      const svg = screen.getByTestId('icon');
      expect(svg.props).toMatchObject({ width: 30, height: 30, vbWidth: 24, vbHeight: 24 });
      const paths = screen.container.queryAll((node) => node.type === 'RNSVGPath');
      expect(paths.length).toBe(orvexGlyph(codePoint)?.paths.length);
      // Android colours are signed ARGB integers: 0xFF2019E3.
      for (const path of paths) {
        // `>>> 0` reads the signed integer as unsigned: -14673437 becomes 4280293859, which is
        // 0xff2019e3.
        expect((path.props.stroke as { payload: number }).payload >>> 0).toBe(0xff2019e3);
      }
    },
  );

  it.each(orvexCodePoints.map((c) => [ORVEX_GLYPH_NAMES[c as keyof typeof ORVEX_GLYPH_NAMES], c]))(
    '%s has well-formed path data inside the 24-unit grid',
    (_name, codePoint) => {
      for (const d of orvexGlyph(codePoint)?.paths ?? []) {
        // The data must open with an absolute move. Letters outside the set fail, which also rules
        // out numbers in exponent form such as 1e-7.
        expect(d).toMatch(/^M[-\d.]+[ ,][-\d.]+[MmLlHhVvCcSsAaZz\d\s.,-]*$/);
        expect(d).not.toContain('NaN');
        // Absolute moves and line ends stay on the grid.
        for (const [, x, y] of d.matchAll(/[ML](-?[\d.]+)[ ,](-?[\d.]+)/g)) {
          // Only the pair right after an M or L is tested. In "M3 11.5 12 4l9 7.5" that is 3 and
          // 11.5; the implied line to 12 4 and the relative steps are not looked at.
          expect(Number(x)).toBeGreaterThanOrEqual(0);
          expect(Number(x)).toBeLessThanOrEqual(24);
          expect(Number(y)).toBeGreaterThanOrEqual(0);
          expect(Number(y)).toBeLessThanOrEqual(24);
        }
      }
    },
  );
});

describe('AppIcon of an unknown code point', () => {
  it.each<[string, 'material' | 'orvex']>([
    ['standard', 'material'],
    ['app', 'orvex'],
  ])('takes the room of the icon and draws nothing in the %s font', async (_name, font) => {
    await render(<AppIcon codePoint={0x41} font={font} size={18} testID="icon" />);
    const box = screen.getByTestId('icon');
    // An exact match, so the placeholder may carry no other style than its size.
    expect(StyleSheet.flatten(box.props.style)).toEqual({ width: 18, height: 18 });
    expect(box.children).toHaveLength(0);
  });
});
