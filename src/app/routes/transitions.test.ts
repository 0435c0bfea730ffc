/*
 * Checks the options `transitionFor` returns and the card styles computed by the two
 * interpolators. No navigator is mounted: `cardAt` stands a card still at a given progress, and
 * the resulting animated values are read as numbers.
 */
import { Animated } from 'react-native';
import type { StackCardInterpolationProps } from '@react-navigation/stack';

import { fadeIn, slideFromRight, TRANSITION_MS, transitionFor } from './transitions';

/**
 * Reads an animated node's present value directly, without running an animation.
 */
type Readable = { __getValue(): number };

/**
 * Holds only the fields the interpolators read, hence the cast through `unknown`.
 */
function cardAt(progress: number, width = 400) {
  const value = new Animated.Value(progress);
  return {
    current: { progress: value },
    layouts: { screen: { width, height: 800 } },
  } as unknown as StackCardInterpolationProps;
}

describe('page transitions', () => {
  it.each([['/'], ['/home'], ['/wallet-detail']])('%s runs for 200 ms each way, linearly', (name) => {
    const options = transitionFor(name);
    for (const spec of [options.transitionSpec!.open, options.transitionSpec!.close]) {
      expect(spec.animation).toBe('timing');
      const config = spec.config as { duration: number; easing: (t: number) => number };
      expect(config.duration).toBe(TRANSITION_MS);
      // A linear easing returns its input, so four samples must come back unchanged.
      expect([0, 0.25, 0.5, 1].map(config.easing)).toEqual([0, 0.25, 0.5, 1]);
    }
  });

  it('fades the splash in and slides every other page from the right', () => {
    expect(transitionFor('/').cardStyleInterpolator).toBe(fadeIn);
    expect(transitionFor('/login').cardStyleInterpolator).toBe(slideFromRight);
  });

  it.each([
    [0, 0, 400],
    [0.5, 0.5, 200],
    [1, 1, 0],
  ])('at progress %s the splash has opacity %s and a page sits %s to the right', (progress, opacity, x) => {
    const fade = fadeIn(cardAt(progress)).cardStyle as unknown as { opacity: Readable };
    expect(fade.opacity.__getValue()).toBe(opacity);
    const slide = slideFromRight(cardAt(progress)).cardStyle as unknown as {
      transform: { translateX: Readable }[];
    };
    // At progress 0.5 the interpolation gives 0.5, and 0.5 × 400 puts the page 200 to the right.
    expect(slide.transform[0].translateX.__getValue()).toBeCloseTo(x);
  });
});
