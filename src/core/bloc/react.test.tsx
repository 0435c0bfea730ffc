/*
 * Checks when `useBlocListener` subscribes, what it hears and how it changes blocs. Small screens
 * expose their bloc or setter to the test, which adds events inside `act` so that rendering and
 * effects settle before the assertions. Because the fixture bloc emits synchronously, a listener
 * that subscribed too late would miss the state.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { Bloc, Value, useBloc, useBlocListener, useBlocState } from '@/core/bloc';

class Push extends Value {
  readonly kind = 'Push';
  constructor(readonly label: string) {
    super();
  }
}
class Label extends Value {
  readonly kind = 'Label';
  constructor(readonly label: string) {
    super();
  }
  /**
   * Makes labels with different text unequal; otherwise the bloc would treat them as the current
   * state and emit nothing.
   */
  protected props() {
    return [this.label];
  }
}

/** Emits the pushed label at once, without awaiting anything. */
class LabelBloc extends Bloc<Push, Label> {
  readonly name = 'LabelBloc';
  constructor() {
    super(new Label('start'));
    this.on(Push, (e, emit) => emit(new Label(e.label)));
  }
}

describe('useBlocListener', () => {
  it('sees a state emitted synchronously by an event that an earlier effect of the same render added', async () => {
    const heard: string[] = [];
    let bloc: LabelBloc | undefined;
    function Screen() {
      const own = useBloc(() => new LabelBloc());
      bloc = own;
      // Declared before the listener hook, yet it runs later: this is a passive effect, while the
      // listener subscribes in a layout effect.
      useEffect(() => own.add(new Push('loaded')), [own]);
      useBlocListener(own, (s) => heard.push(s.label));
      return <Text testID="label">{useBlocState(own).label}</Text>;
    }
    await render(<Screen />);
    expect(screen.getByTestId('label')).toHaveTextContent('loaded');
    await act(async () => bloc!.add(new Push('again')));
    // "loaded" appears once: it arrives through the subscription and is not replayed as a missed
    // state as well.
    expect(heard).toEqual(['loaded', 'again']);
  });

  it('hears nothing from a bloc it no longer listens to, and follows the new one', async () => {
    const heard: string[] = [];
    const first = new LabelBloc();
    const second = new LabelBloc();
    // Assigned during render, so the test can change the screen's bloc from outside.
    let swap: (b: LabelBloc) => void = () => {};
    function Screen() {
      const [bloc, setBloc] = useState(first);
      swap = setBloc;
      useBlocListener(bloc, (s) => heard.push(s.label));
      return null;
    }
    await render(<Screen />);
    await act(async () => first.add(new Push('a')));
    await act(async () => swap(second));
    await act(async () => first.add(new Push('b')));
    await act(async () => second.add(new Push('c')));
    // "b" is missing because the change of bloc unsubscribed from the first one. The second bloc's
    // initial "start" is not heard either, since it was not emitted.
    expect(heard).toEqual(['a', 'c']);
  });
});
