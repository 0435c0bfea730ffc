/*
 * Drives the overlay layer through a small shell: a frame, and a page whose state decides which
 * sheets are shown. The tests change that state from outside through captured setters, then look
 * at what the layer draws and who receives the back action. State changes and back calls run
 * inside `act`, so React has applied them before anything is checked.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { ShellLayerHost, ShellOverlay, useShellLayer, type ShellLayer } from './shell-context';

/**
 * Counts across the whole run and is not reset, so a test has to compare it with a value taken
 * beforehand.
 */
let frameRenders = 0;
function Frame() {
  frameRenders++;
  return <Text testID="frame">frame</Text>;
}

type Controls = { setSheets: (names: string[]) => void; setLabel: (label: string) => void };

/** A shell frame whose page shows the named sheets on the layer, each taking the back action once. */
async function renderLayer() {
  const controls = {} as Controls;
  const backs: string[] = [];
  let layer: ShellLayer | null = null;
  function Page() {
    const [sheets, setSheets] = useState<string[]>([]);
    const [label, setLabel] = useState('a');
    // Hands the page's state setters to the test; `controls` is empty until the first render has
    // run.
    Object.assign(controls, { setSheets, setLabel });
    return sheets.map((name) => (
      <ShellOverlay
        key={name}
        onBack={() => {
          backs.push(name);
          // Removing its own name unmounts the sheet, which takes its entry off the layer, so the
          // next back action reaches the one below.
          setSheets((all) => all.filter((n) => n !== name));
          return true;
        }}
      >
        <Text testID={`sheet.${name}`}>{`${name}:${label}`}</Text>
      </ShellOverlay>
    ));
  }
  function Shell() {
    layer = useShellLayer();
    return (
      <ShellLayerHost layer={layer}>
        <Frame />
        <Page />
      </ShellLayerHost>
    );
  }
  await render(<Shell />);
  // `layer` is read when `back` is called; the `!` holds because the render above has already
  // assigned it.
  return { controls, backs, back: () => layer!.back() };
}

describe('the shell layer', () => {
  it('draws what pages show over the frame, in order, following their changes without redrawing the frame', async () => {
    const { controls } = await renderLayer();
    expect(screen.queryByTestId('shell.layer')).toBeNull();
    const before = frameRenders;
    await act(async () => controls.setSheets(['lower', 'upper']));
    const shown = () => screen.getAllByTestId(/^sheet\./).map((node) => node.props.children);
    expect(shown()).toEqual(['lower:a', 'upper:a']);
    await act(async () => controls.setLabel('b'));
    expect(shown()).toEqual(['lower:b', 'upper:b']);
    await act(async () => controls.setSheets(['upper']));
    expect(shown()).toEqual(['upper:b']);
    // The page and the layer have redrawn three times by now, yet the frame has not, since the
    // sheets' state lives in the page.
    expect(frameRenders).toBe(before);
  });

  it('offers the back action to the topmost entry first, and to nothing once the layer is empty', async () => {
    const { controls, backs, back } = await renderLayer();
    await act(async () => controls.setSheets(['lower', 'upper']));
    let taken = false;
    await act(async () => void (taken = back()));
    expect([taken, backs]).toEqual([true, ['upper']]);
    await act(async () => void (taken = back()));
    expect([taken, backs]).toEqual([true, ['upper', 'lower']]);
    // Both sheets have removed themselves, so nothing takes this call and `back` returns false.
    await act(async () => void (taken = back()));
    expect(taken).toBe(false);
    expect(screen.queryByTestId('shell.layer')).toBeNull();
  });
});
