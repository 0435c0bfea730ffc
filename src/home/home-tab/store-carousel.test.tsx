/*
 * Drives the carousel with fake timers and reads the slide it reports through "aria-valuenow". The
 * cases cover the endless play, the hold and resume around a touch, the clean-up on unmount, a
 * single store, and the captions. Times are built from the component's own exported constants, so
 * the steps follow if those change.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { PartnerStore, StoreAddressParts } from '@/shared/models';

import {
  CAROUSEL_INTERVAL_MS,
  CAROUSEL_MOVE_MS,
  CAROUSEL_RESUME_MS,
  slideCaption,
  StoreCarousel,
} from './store-carousel';

const store = (id: number, province: string | null = 'Hà Nội') =>
  new PartnerStore({ id, name: `Cửa hàng ${id}`, addressParts: new StoreAddressParts({ province }) });

/**
 * The reported slide changes when a move has ended, not when it starts, so a reading taken during
 * a move still gives the old one.
 */
const shown = () => screen.getByTestId('home.carousel').props['aria-valuenow'] as number;
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
/**
 * A full cycle is the interval alone: the interval timer keeps running during a move, so the
 * move's 800 ms is not added.
 */
const CYCLE = CAROUSEL_INTERVAL_MS;

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
afterEach(() => jest.useRealTimers());

describe('StoreCarousel', () => {
  it('moves on one slide every 3 s and wraps from the last to the first', async () => {
    await render(<StoreCarousel stores={[store(1), store(2), store(3)]} width={400} onOpen={() => {}} />);
    expect(shown()).toBe(0);
    await advance(CAROUSEL_INTERVAL_MS - 1);
    expect(shown()).toBe(0);
    // Read halfway between two moves, once the move has ended.
    await advance(CYCLE / 2 + 1);
    // The clock stands at 2999 + 1501 = 4500 ms: the first move ran from 3000 to 3800. The next
    // readings, at 7500, 10500 and 13500 ms, give slides 2, 0 and 1.
    const seen = [shown()];
    for (let i = 0; i < 3; i++) {
      await advance(CYCLE);
      seen.push(shown());
    }
    expect(seen).toEqual([1, 2, 0, 1]);
  });

  it('holds while touched, plays again a second after the touch ends, and stops its timers when it goes', async () => {
    const opened: (number | null)[] = [];
    const { unmount } = await render(
      <StoreCarousel stores={[store(1), store(2)]} width={400} onOpen={(s) => opened.push(s.id)} />,
    );
    const slide = screen.getByTestId('home.store.1');
    await act(async () => void fireEvent(slide, 'pressIn'));
    await advance(3 * CYCLE);
    expect(shown()).toBe(0);
    await act(async () => void fireEvent(slide, 'pressOut'));
    // One millisecond short of the next move: 1000 ms of pause and a full 3000 ms interval must
    // pass after the touch ends. The further 801 ms starts that move and lets it finish.
    await advance(CAROUSEL_RESUME_MS + CAROUSEL_INTERVAL_MS - 1);
    expect(shown()).toBe(0);
    await advance(CAROUSEL_MOVE_MS + 1);
    expect(shown()).toBe(1);
    await act(async () => void fireEvent.press(screen.getByTestId('home.store.2')));
    expect(opened).toEqual([2]);
    // Spied on only now, so the moves made earlier in the test are not counted.
    const moves = jest.spyOn(Animated, 'timing');
    await unmount();
    // Gone, it starts no move any more.
    await advance(3 * CYCLE);
    expect(moves).not.toHaveBeenCalled();
  });

  it('plays a single store too, coming back to it', async () => {
    await render(<StoreCarousel stores={[store(7)]} width={400} onOpen={() => {}} />);
    await advance(CYCLE + 1);
    // With one store the strip holds it twice, and a finished move settles on 1 % 1 = 0, so the
    // index cannot leave 0. The timer count below is what shows that the play goes on.
    expect(shown()).toBe(0);
    expect(jest.getTimerCount()).toBeGreaterThan(0);
  });

  it.each([
    [store(1, 'Đà Nẵng'), 'Cửa hàng 1 - Đà Nẵng'],
    [store(2, null), 'Cửa hàng 2'],
    [new PartnerStore({ id: 3, name: 'Cửa hàng 3' }), 'Cửa hàng 3'],
  ])('captions a slide with the name and the province, or the name alone', (s, caption) => {
    expect(slideCaption(s)).toBe(caption);
  });
});
