import { applyDrawEvent, formatCountdown, initialDrawLive, type DrawLive } from './draw-event';

describe('formatCountdown', () => {
  it.each<[number | null, string]>([
    [null, ''],
    [0, '00:00:00'],
    [5, '00:00:05'],
    [59, '00:00:59'],
    [60, '00:01:00'],
    [3599, '00:59:59'],
    [3725, '01:02:05'],
    [36_000, '10:00:00'],
    [100 * 3600, '100:00:00'],
  ])('%p seconds give "%s"', (seconds, text) => {
    expect(formatCountdown(seconds)).toBe(text);
  });
});

/** Runs the payloads one after the other from a fresh screen; records what each one did. */
function run(...payloads: unknown[]) {
  let live: DrawLive = initialDrawLive;
  const wheel: (string | null)[] = [];
  const winners: unknown[] = [];
  let handled = 0;
  for (const payload of payloads) {
    const step = applyDrawEvent(live, payload);
    if (!step) continue;
    handled++;
    live = step.live;
    wheel.push(step.wheel);
    if (step.winnersOf) winners.push(step.winnersOf.campaignId);
  }
  return { live, wheel, winners, handled };
}

describe('applyDrawEvent: the countdown', () => {
  it.each<[string, unknown, boolean, number | null]>([
    ['a positive whole number of seconds shows it', 3725, true, 3725],
    ['0 hides it', 0, false, 30],
    ['a negative number hides it', -4, false, 30],
    ['null hides it', null, false, 30],
    ['no "remainTime" hides it', undefined, false, 30],
  ])('%s', (_what, remainTime, visible, kept) => {
    const { live } = run({ remainTime: 30 }, { remainTime });
    expect(live.countdownVisible).toBe(visible);
    // A hidden countdown keeps the last time it was given.
    expect(live.countdown).toBe(kept);
  });

  it.each<[string, unknown]>([
    ['a text "30"', '30'],
    ['a positive fraction', 2.5],
    ['a truth value', true],
    ['an object', { seconds: 3 }],
  ])('%s stops that event before it changes anything, the phase included', (_what, remainTime) => {
    const { live, handled } = run({ remainTime: 30 }, { remainTime, check_time: 2 });
    expect(handled).toBe(1);
    expect(live).toMatchObject({ countdown: 30, countdownVisible: true, spinning: false });
  });

  it.each([null, 'text', [1, 2], 7])('a payload that is no object (%p) changes nothing', (payload) => {
    expect(applyDrawEvent(initialDrawLive, payload)).toBeNull();
  });
});

describe('applyDrawEvent: the phases', () => {
  it.each<[string, unknown[], (string | null)[], boolean]>([
    ['phase 2 starts the wheel', [2], ['start'], true],
    ['two phase-2 events start it once', [2, 2], ['start', null], true],
    ['phase 2, then 1 stops it where it stands', [2, 1], ['start', 'stop'], false],
    ['phase 2, 1, 2 leaves it stopped', [2, 1, 2], ['start', 'stop', null], false],
    ['phase 2, then an event without a phase stops it', [2, undefined], ['start', 'stop'], false],
    ['phase 2, then 3 stops it', [2, 3], ['start', 'stop'], false],
    ['a text "2" is no phase', ['2'], [null], false],
    ['phase 1 alone does nothing to the wheel', [1, 1], [null, null], false],
  ])('%s', (_what, phases, wheel, turning) => {
    const result = run(...phases.map((check_time) => ({ remainTime: 5, check_time, id: 42 })));
    expect(result.wheel).toEqual(wheel);
    expect(result.live.turning).toBe(turning);
  });

  it('asks for the winners once, with the id of the first phase-3 event exactly as sent', () => {
    const { live, winners } = run(
      { remainTime: 0, check_time: 3, id: '42' },
      { remainTime: 0, check_time: 3, id: 43 },
      { remainTime: 0, check_time: 3, id: 44 },
    );
    expect(winners).toEqual(['42']);
    expect(live.winnersFetched).toBe(true);
    // The box shows once the reply came, not before.
    expect(live.winnersVisible).toBe(false);
  });

  it.each([[3.0], [' 3'], ['3'], [4]])('check_time %p is a draw only when it is the number 3', (phase) => {
    expect(run({ remainTime: 0, check_time: phase, id: 1 }).winners).toEqual(phase === 3 ? [1] : []);
  });
});
