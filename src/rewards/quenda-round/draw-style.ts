import type { AlignedGradient } from '@/shared/theme';

/** The orange-to-red of the countdown's letters and the prize box. */
export const drawGradientColours = ['#FF9800', '#F4511E'] as const;

export const drawGradient: AlignedGradient = {
  colors: drawGradientColours,
  stops: [0, 1],
  begin: { x: -1, y: 0 },
  end: { x: 1, y: 0 },
};
