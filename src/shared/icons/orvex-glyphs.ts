/*
 * The app's own icon set ("orvex-icon"): outline glyphs on a 24×24 grid, drawn with round 2-unit
 * strokes in a single colour. Each glyph is a list of SVG path data, keyed by its code point.
 */

function circle(cx: number, cy: number, r: number): string {
  // Starts at the leftmost point and goes round in two half arcs, because a single arc that ends
  // where it starts draws nothing. circle(12, 8, 4) starts at 8 8, runs 8 units right and then 8
  // back.
  return `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0z`;
}

function ellipse(cx: number, cy: number, rx: number, ry: number): string {
  // The same two half arcs with separate radii. ellipse(12, 6, 8, 3) starts at 4 6 and spans 16
  // units, which is where the side line "M4 6v4" of the same glyph sets off.
  return `M${cx - rx} ${cy}a${rx} ${ry} 0 1 0 ${2 * rx} 0a${rx} ${ry} 0 1 0 ${-2 * rx} 0z`;
}

function roundRect(x: number, y: number, w: number, h: number, r: number): string {
  // Runs clockwise from just after the top left corner, each side shortened by both corner radii.
  // roundRect(2, 4, 20, 16, 2) starts at 4 4 with a top side of 16 and a right side of 12. The
  // radius must not exceed half the shorter side, or a side length turns negative and the outline
  // folds back on itself.
  return (
    `M${x + r} ${y}h${w - 2 * r}a${r} ${r} 0 0 1 ${r} ${r}v${h - 2 * r}a${r} ${r} 0 0 1 ${-r} ${r}` +
    `h${-(w - 2 * r)}a${r} ${r} 0 0 1 ${-r} ${-r}v${-(h - 2 * r)}a${r} ${r} 0 0 1 ${r} ${-r}z`
  );
}

/** A rosette badge: a closed outline alternating between two radii. */
function seal(cx: number, cy: number, outer: number, inner: number, points: number): string {
  const corners: string[] = [];
  for (let i = 0; i < points * 2; i++) {
    // Corners are spread evenly over the full turn, 15 degrees apart for 12 points. The quarter
    // turn taken off puts the first one at the top, since y grows downwards.
    const angle = (Math.PI * i) / points - Math.PI / 2;
    // Even corners lie on the outer radius and odd ones on the inner. seal(12, 12, 10, 8.2, 12)
    // begins at 12.00 2.00 and goes on to 14.12 4.08.
    const r = i % 2 === 0 ? outer : inner;
    const x = (cx + r * Math.cos(angle)).toFixed(2);
    const y = (cy + r * Math.sin(angle)).toFixed(2);
    corners.push(`${i === 0 ? 'M' : 'L'}${x} ${y}`);
  }
  // The closing z draws the last edge back to the first corner, so that corner is not repeated.
  return `${corners.join('')}z`;
}

/**
 * The literal types kept by `as const` feed the name type below, which in turn decides the keys
 * `paths` must have.
 */
export const ORVEX_GLYPH_NAMES = {
  0xe91d: 'menu',
  0xe91f: 'home',
  0xe912: 'deposit-withdraw',
  0xe910: 'account',
  0xe908: 'personal-info',
  0xe905: 'wallet-info',
  0xe907: 'points-shares',
  0xe90e: 'transfer-points',
  0xe904: 'money-history',
  0xe90c: 'commission',
  0xe900: 'lucky-accumulation',
  0xe913: 'referral-tree',
  0xe906: 'community',
  0xe902: 'contact',
  0xe911: 'sign-out',
  0xe90b: 'add-card',
} as const;

/**
 * A name added to the table without an entry in `paths` fails to compile, so `orvexGlyph` can rely
 * on finding paths for each name.
 */
export type OrvexGlyphName = (typeof ORVEX_GLYPH_NAMES)[keyof typeof ORVEX_GLYPH_NAMES];

/**
 * Shared by the two wallet glyphs, so a change here alters both.
 */
const walletBody = 'M2 10a2 2 0 0 1 2-2h16a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2z';
/**
 * Starts and ends at x = 22, on the right edge of the wallet body, and so joins its outline.
 */
const walletPocket = 'M22 12.5h-3.5a2 2 0 0 0 0 4H22';

/**
 * Paths are drawn in list order. The glyph views use the path string as the React key, so one
 * glyph must not list the same string twice.
 */
const paths: Record<OrvexGlyphName, readonly string[]> = {
  menu: ['M4 6h16', 'M4 12h16', 'M4 18h16'],
  home: ['M3 11.5 12 4l9 7.5', 'M5.5 9.8V20h4.5v-5.5h4V20h4.5V9.8'],
  'deposit-withdraw': [walletBody, walletPocket, 'M9 6.5V2', 'M7 4l2-2 2 2', 'M15 2v4.5', 'M13 4.5l2 2 2-2'],
  account: [circle(12, 8, 4), 'M4 21a8 8 0 0 1 16 0'],
  'personal-info': [
    roundRect(2, 4, 20, 16, 2),
    circle(8, 10, 2),
    'M5 16a3 3 0 0 1 6 0',
    'M14 9h5',
    'M14 12.5h5',
    'M14 16h3',
  ],
  'wallet-info': [walletBody, walletPocket, 'M5 8l10-4.5L17 8'],
  'points-shares': [
    ellipse(12, 6, 8, 3),
    'M4 6v4c0 1.66 3.58 3 8 3s8-1.34 8-3V6',
    'M4 10v4c0 1.66 3.58 3 8 3s8-1.34 8-3v-4',
    'M4 14v4c0 1.66 3.58 3 8 3s8-1.34 8-3v-4',
  ],
  'transfer-points': ['M4 8h15', 'M15 4l4 4-4 4', 'M20 16H5', 'M9 12l-4 4 4 4'],
  'money-history': [circle(9, 9, 6), 'M9 6v3l2 1.5', 'M15 15.5h7', 'M15 18.5h7', 'M15 21.5h7'],
  commission: [seal(12, 12, 10, 8.2, 12), 'M8.5 15.5l7-7', circle(9, 9, 1.25), circle(15, 15, 1.25)],
  'lucky-accumulation': [
    'M4 11h16v10H4z',
    'M3 7h18v4H3z',
    'M12 7v14',
    'M12 7C10.5 3.5 7 3.5 7 5.5S10 7 12 7z',
    'M12 7c1.5-3.5 5-3.5 5-1.5S14 7 12 7z',
  ],
  'referral-tree': [
    circle(12, 5, 2.5),
    circle(5, 19, 2.2),
    circle(12, 19, 2.2),
    circle(19, 19, 2.2),
    'M12 7.5v9.3',
    'M12 12H5v4.8',
    'M12 12h7v4.8',
  ],
  community: [
    circle(9, 8, 3.5),
    'M2 20a7 7 0 0 1 14 0',
    'M16 4.6a3.5 3.5 0 0 1 0 6.8',
    'M18 13.5a7 7 0 0 1 4 6.5',
  ],
  contact: [roundRect(2, 5, 20, 14, 2), 'M3 6.5l9 6.5 9-6.5'],
  'sign-out': [
    'M14 4V3.5A1.5 1.5 0 0 0 12.5 2h-7A1.5 1.5 0 0 0 4 3.5v17A1.5 1.5 0 0 0 5.5 22h7a1.5 1.5 0 0 0 1.5-1.5V20',
    'M10 12h11',
    'M18 9l3 3-3 3',
  ],
  'add-card': [
    'M20 12V7a2 2 0 0 0-2-2H4a2 2 0 0 0-2 2v10a2 2 0 0 0 2 2h9',
    'M2 9.5h18',
    'M19 15v6',
    'M16 18h6',
  ],
};

/** The path data of an "orvex-icon" code point, or undefined when the set has no such glyph. */
export function orvexGlyph(
  codePoint: number,
): { name: OrvexGlyphName; paths: readonly string[] } | undefined {
  // The cast lets an arbitrary number be looked up; one that is not in the table gives undefined.
  const name = (ORVEX_GLYPH_NAMES as Record<number, OrvexGlyphName | undefined>)[codePoint];
  return name ? { name, paths: paths[name] } : undefined;
}
