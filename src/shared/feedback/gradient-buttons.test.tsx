/*
 * Renders the button helpers and the loading overlay and inspects what reaches the host views. The
 * buttons share one parameterised test, whose rows give the builder, the theme gradient's name and
 * the expected padding and label size. Colours, points and radii are read from the native gradient
 * view, so the conversion from the theme's alignment values is covered too, and a press on the
 * label proves that the tap arrives.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { gradients } from '@/shared/theme';

import { confirmButton, gradientButton, smallGradientButton } from './gradient-buttons';
import { loadingOverlay } from './loading-overlay';

/* The native gradient view carries its colours as Android ARGB integers. */
const argb = (hex: string) => (parseInt(`FF${hex.slice(1)}`, 16) | 0) >>> 0;

/**
 * Finds the gradient by its native type name, as it has no test ID of its own. Without a match the
 * result is undefined and the property reads that follow throw.
 */
function gradientView() {
  return screen.container.queryAll((node) => node.type === 'ViewManagerAdapter_ExpoLinearGradient')[0];
}

describe('the gradient buttons', () => {
  // The compact buttons pass no label style of their own, so their size 14 has to come from
  // AppText; only the large button sets 16.
  it.each<[string, string, (onTap: () => void) => ReactElement, string, object, number]>([
    [
      'gradientButton',
      'ĐĂNG NHẬP',
      (onTap) => gradientButton('ĐĂNG NHẬP', onTap),
      'warm',
      { paddingHorizontal: 40, paddingVertical: 18 },
      16,
    ],
    [
      'smallGradientButton',
      'ĐÓNG',
      (onTap) => smallGradientButton('ĐÓNG', onTap),
      'warm',
      { paddingHorizontal: 15, paddingVertical: 12 },
      14,
    ],
    [
      'confirmButton',
      'Xác nhận',
      (onTap) => confirmButton('Xác nhận', gradients.brand, onTap),
      'brand',
      { paddingHorizontal: 15, paddingVertical: 12 },
      14,
    ],
  ])('%s: label, gradient, padding and tap', async (_name, text, build, gradientName, padding, fontSize) => {
    const onTap = jest.fn();
    await render(build(onTap));
    const label = screen.getByText(text);

    expect(StyleSheet.flatten(label.props.style)).toMatchObject({
      color: '#FFFFFF',
      fontFamily: 'Montserrat_700Bold',
      fontSize,
      textAlign: 'center',
    });

    const gradient = gradients[gradientName as keyof typeof gradients];
    const native = gradientView();
    // The unsigned shift gives signed and unsigned colour integers one form: -111797 and
    // 4294855499 both stand for #FE4B4B at full opacity.
    expect(native.props.colors.map((c: number) => c >>> 0)).toEqual(gradient.colors.map(argb));
    // Alignment -1 to 1 becomes a share of the box from 0 to 1, so 0 maps to 0.5. Closeness is
    // used because the values are fractions.
    expect(native.props.startPoint[0]).toBeCloseTo((gradient.begin.x + 1) / 2, 5);
    expect(native.props.startPoint[1]).toBeCloseTo((gradient.begin.y + 1) / 2, 5);
    expect(native.props.endPoint[0]).toBeCloseTo((gradient.end.x + 1) / 2, 5);
    // Eight values: a horizontal and a vertical radius for each of the four corners.
    expect(native.props.borderRadii).toEqual(Array(8).fill(5));
    // The padding sits on the view around the native gradient, so the gradient's own style would
    // not show it.
    expect(StyleSheet.flatten(native.parent?.props.style)).toMatchObject(padding);

    // The label has no press handler itself; the event climbs to the Pressable around it.
    await fireEvent.press(label);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('loadingOverlay', () => {
  it('lays a grey barrier at opacity 0.2 that claims every touch, with a spinner', async () => {
    await render(loadingOverlay());
    const overlay = screen.getByTestId('loading-overlay');
    const barrier = overlay.children[0];
    // A child may be a plain string, so this check narrows the type before props are read.
    if (typeof barrier === 'string') throw new Error('the overlay starts with text');
    expect(StyleSheet.flatten(barrier.props.style)).toMatchObject({
      backgroundColor: '#9E9E9E',
      opacity: 0.2,
    });
    // Calls the responder prop directly: answering true when a touch starts makes the barrier
    // claim it, so controls underneath do not get it.
    expect((barrier.props.onStartShouldSetResponder as () => boolean)()).toBe(true);
    expect(screen.container.queryAll((node) => node.type === 'ActivityIndicator').length).toBeGreaterThan(0);
  });
});
