/*
 * Checks when FadePresence mounts and unmounts its child and at which opacity it starts. The fade
 * is cut to 40 ms, and the tests wait for its outcome instead of counting time.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { FadePresence } from './fade-presence';

const shown = (visible: boolean, fadeIn = false) => (
  <FadePresence visible={visible} fadeIn={fadeIn} durationMs={40} testID="fade">
    <Text testID="child">child</Text>
  </FadePresence>
);

/**
 * The component passes its style as an array with the opacity last, so it is flattened before the
 * value is read.
 */
const opacityOf = () => StyleSheet.flatten(screen.getByTestId('fade').props.style).opacity;

describe('FadePresence', () => {
  it('keeps the children through the fade out, then unmounts them; shows them again on the way in', async () => {
    await render(shown(true));
    expect(opacityOf()).toBe(1);

    await screen.rerender(shown(false));
    // Still there while they fade.
    expect(screen.getByTestId('child')).toBeOnTheScreen();
    // The child goes only when the fade has finished, so its absence has to be waited for.
    await waitFor(() => expect(screen.queryByTestId('child')).toBeNull());

    await screen.rerender(shown(true));
    expect(screen.getByTestId('child')).toBeOnTheScreen();
    await waitFor(() => expect(opacityOf()).toBe(1));
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('a first showing with fadeIn %s starts at opacity %s', async (fadeIn, opacity) => {
    // Only the first render is looked at: without fadeIn the value starts at 1, with it at 0 and
    // the fade has yet to run.
    await render(shown(true, fadeIn));
    expect(opacityOf()).toBe(opacity);
  });

  it('shows nothing while hidden from the start', async () => {
    await render(shown(false));
    expect(screen.queryByTestId('child')).toBeNull();
  });
});
