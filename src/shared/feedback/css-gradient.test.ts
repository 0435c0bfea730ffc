/*
 * Checks the CSS gradient text by its effect, not by its exact numbers. Two helpers work out how
 * far along the gradient a pixel lies, one from the aligned begin and end points, the other from
 * the angle and percentages parsed out of the text, and both must agree over a grid of pixels.
 * Colour order and the gradient of zero length are compared as text, because the helpers ignore
 * colours and would divide by zero.
 */
import { gradients, type AlignedGradient } from '@/shared/theme';

import { cssLinearGradient } from './css-gradient';

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

/** Where the phone puts a pixel along the gradient: 0 at its begin point, 1 at its end, clamped. */
function phoneFraction(g: AlignedGradient, w: number, h: number, x: number, y: number): number {
  // Alignment runs from -1 to 1 across the box, so on a width of 60 a begin x of 0.5 lands at 45.
  const p0 = { x: ((g.begin.x + 1) / 2) * w, y: ((g.begin.y + 1) / 2) * h };
  const p1 = { x: ((g.end.x + 1) / 2) * w, y: ((g.end.y + 1) / 2) * h };
  const d = { x: p1.x - p0.x, y: p1.y - p0.y };
  // Projects the pixel onto the line from begin to end; dividing by the squared length makes the
  // end point exactly 1.
  return clamp01(((x - p0.x) * d.x + (y - p0.y) * d.y) / (d.x * d.x + d.y * d.y));
}

/** Where a browser puts the pixel for a two-stop CSS gradient text (CSS Images, linear-gradient). */
function browserFraction(css: string, w: number, h: number, x: number, y: number): number {
  // Accepts a degree angle and two stops whose colours contain no spaces. The minus signs matter:
  // angles can be negative, and a stop can lie before the line's start.
  const match = /^linear-gradient\((-?[\d.]+)deg, \S+ (-?[\d.]+)%, \S+ (-?[\d.]+)%\)$/.exec(css);
  if (!match) throw new Error(`unexpected gradient text ${css}`);
  const [angle, from, to] = match.slice(1).map(Number);
  const a = (angle * Math.PI) / 180;
  // Length of the CSS gradient line for this angle. For the 100 by 50 diagonal it is about 89.4 +
  // 22.4 = 111.8, the box's own diagonal, so the stops there fall at 0% and 100%.
  const length = Math.abs(w * Math.sin(a)) + Math.abs(h * Math.cos(a));
  // Position along the gradient line, measured from its start, as a share of its length.
  const along = ((x - w / 2) * Math.sin(a) - (y - h / 2) * Math.cos(a)) / length + 0.5;
  return clamp01((along * 100 - from) / (to - from));
}

// The up-and-left row gives an angle of about -22.6 degrees with stops near 4.3% and 62.6%, so it
// covers a negative angle and a gradient shorter than its CSS line.
describe('cssLinearGradient', () => {
  it.each<[string, AlignedGradient, number, number]>([
    ['the warm gradient on a wide button', gradients.warm, 240, 56],
    ['the warm gradient on a small button', gradients.warm, 80, 40],
    ['the brand gradient on a title bar', gradients.brand, 390, 80],
    [
      'a diagonal gradient inside the box',
      { colors: ['#000000', '#FFFFFF'], stops: [0, 1], begin: { x: -1, y: -1 }, end: { x: 1, y: 1 } },
      100,
      50,
    ],
    [
      'a gradient pointing up and left',
      { colors: ['#000000', '#FFFFFF'], stops: [0, 1], begin: { x: 0.5, y: 1 }, end: { x: -0.5, y: -0.2 } },
      60,
      120,
    ],
  ])('%s draws every pixel as the phone does', (_name, gradient, w, h) => {
    const css = cssLinearGradient(gradient, w, h);
    expect(css.startsWith('linear-gradient(')).toBe(true);
    for (let i = 0; i <= 10; i++) {
      for (let j = 0; j <= 10; j++) {
        const x = (w * i) / 10;
        const y = (h * j) / 10;
        // Three digits allow a difference below 0.0005, which leaves room for the rounding of
        // angle and stops in the text.
        expect(browserFraction(css, w, h, x, y)).toBeCloseTo(phoneFraction(gradient, w, h, x, y), 3);
      }
    }
  });

  it('names the colours in stop order', () => {
    expect(cssLinearGradient(gradients.warm, 200, 50)).toMatch(/, #FFC28C -?[\d.]+%, #FE4B4B -?[\d.]+%\)$/);
  });

  it('paints one colour when begin and end are the same point', () => {
    // Only the end point moves, so the distance is zero and no angle exists; the last colour is
    // then used for both stops.
    const flat: AlignedGradient = { ...gradients.warm, end: gradients.warm.begin };
    expect(cssLinearGradient(flat, 100, 40)).toBe('linear-gradient(#FE4B4B, #FE4B4B)');
  });
});
