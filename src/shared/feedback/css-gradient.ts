import type { AlignedGradient } from '@/shared/theme';

/*
 * The browser's linear-gradient() runs along a line through the box's centre whose ends meet the
 * corners, so its stops are placed relative to that line, not to the gradient's own begin and end
 * points. This places each stop where the aligned gradient puts it, so the web preview draws exactly
 * what the phone draws (including begin and end points outside the box, clamped beyond them).
 */
export function cssLinearGradient(gradient: AlignedGradient, width: number, height: number): string {
  const w = width > 0 ? width : 1;
  const h = height > 0 ? height : 1;
  const p0 = { x: ((gradient.begin.x + 1) / 2) * w, y: ((gradient.begin.y + 1) / 2) * h };
  const p1 = { x: ((gradient.end.x + 1) / 2) * w, y: ((gradient.end.y + 1) / 2) * h };
  const d = { x: p1.x - p0.x, y: p1.y - p0.y };
  const length = Math.hypot(d.x, d.y);
  if (length === 0)
    return `linear-gradient(${gradient.colors[gradient.colors.length - 1]}, ${gradient.colors[gradient.colors.length - 1]})`;

  // CSS angles: 0deg points up, 90deg to the right.
  const angle = Math.atan2(d.x, -d.y);
  const u = { x: Math.sin(angle), y: -Math.cos(angle) };
  const lineLength = Math.abs(w * Math.sin(angle)) + Math.abs(h * Math.cos(angle));
  const start = { x: w / 2 - (lineLength / 2) * u.x, y: h / 2 - (lineLength / 2) * u.y };
  // Distance along the CSS line from its start to the gradient's begin point.
  const offset = (p0.x - start.x) * u.x + (p0.y - start.y) * u.y;

  const stops = gradient.colors.map((color, index) => {
    const position = ((offset + gradient.stops[index] * length) / lineLength) * 100;
    return `${color} ${round(position)}%`;
  });
  return `linear-gradient(${round((angle * 180) / Math.PI)}deg, ${stops.join(', ')})`;
}

function round(value: number): number {
  return Math.round(value * 1000) / 1000;
}
