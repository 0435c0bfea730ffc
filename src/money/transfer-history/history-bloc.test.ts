/*
 * Drives `HistoryBloc` against a local back end under fake timers, to pin its debounce, paging,
 * restart and failure rules. Each test adds events, moves the clock by hand or through `settle`,
 * then compares two records: the emitted states in short text form and the paths requested.
 * Expected row ids are worked out from the back end's own data, so they follow its rows instead of
 * being written down here.
 */
import { withLocalBackEnd } from '@test/local-back-end';

import { AuthUser } from '@/core/session';

import { DEMO_MEMBER_ID, DEMO_TOKEN } from '../../../devserver/server';
import {
  HISTORY_DEBOUNCE_MS,
  HistoryBloc,
  HistoryEventGet,
  HistoryEventReGet,
  HistoryStateSuccess,
  type HistoryState,
} from './history-bloc';

const local = withLocalBackEnd();

const demo = new AuthUser({ id: DEMO_MEMBER_ID, token: DEMO_TOKEN });
/**
 * Takes the range before the type, the reverse of the event's constructor, because the range is
 * what the tests vary more often.
 */
const get = (rankDay = 10, type = 0) => new HistoryEventGet(demo, type, rankDay);
const reGet = (rankDay: number, type = 0) => new HistoryEventReGet(demo, type, rankDay);
const query = (page: number, rankDay = 10, type = 0) =>
  `/transaction/history?page=${page}&type=${type}&status=0&rankDay=${rankDay}&fromDay=&toDay=`;

/** A state by its kind and, for a list, its row ids and whether it has reached its end. */
function short(state: HistoryState): string {
  // States without a list appear under their own text, e.g. "HistoryStateFailed".
  if (!(state instanceof HistoryStateSuccess)) return state.toString();
  return `Success[${state.histories.map((h) => h.id).join(',')}]${state.hasReachedMax ? ' max' : ''}`;
}

let bloc: HistoryBloc;
let states: string[];
let warn: jest.SpyInstance;

/** Lets every waiting event pass its debounce and every handled one finish, until nothing is left. */
async function settle(): Promise<void> {
  // Handlers finish first, then the clock moves one debounce. A restart needs two such steps, as
  // its handler adds a page request that waits in turn. Ten rounds bound the loop should timers
  // keep coming.
  for (let round = 0; round < 10; round++) {
    await bloc.idle();
    if (jest.getTimerCount() === 0) return;
    jest.advanceTimersByTime(HISTORY_DEBOUNCE_MS);
  }
}

/** The ids of the demo member's rows, newest first, of `type` within `days` (0: all). */
function rowIds(days: number, type = 0): number[] {
  // A day is 86,400,000 ms, so 10 days reach back 864,000,000 ms from the fake clock's now.
  const since = days === 0 ? 0 : Date.now() - days * 86_400_000;
  // `filter` makes a new array, so the sort leaves the back end's own order alone.
  return local.server.state.transactions
    .filter(
      (t) => t.ownerId === DEMO_MEMBER_ID && (type === 0 || t.json.type === type) && t.at.getTime() >= since,
    )
    .sort((a, b) => b.at.getTime() - a.at.getTime())
    .map((t) => t.json.id as number);
}

const paths = () => local.server.requests.map((r) => r.path);

beforeEach(() => {
  // `nextTick` and `setImmediate` stay real because Node's network code depends on them; with both
  // faked, replies could not arrive while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  bloc = new HistoryBloc();
  states = [];
  bloc.subscribe((state) => states.push(short(state)));
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(async () => {
  // Closing clears a debounce timer that still waits, so no event leaks into the next test.
  await bloc.close();
  jest.useRealTimers();
  // No logged line may carry the bearer token, whatever the test did.
  for (const line of warn.mock.calls.flat().map(String)) expect(line).not.toContain(DEMO_TOKEN);
  warn.mockRestore();
});

describe('HistoryBloc', () => {
  it('asks for the first page only once the debounce has passed, with the bearer token', async () => {
    bloc.add(get());
    // At 199 ms the event must still be waiting.
    jest.advanceTimersByTime(HISTORY_DEBOUNCE_MS - 1);
    await Promise.resolve();
    expect(local.server.requests).toEqual([]);
    await settle();
    expect(local.server.requests.map((r) => [r.method, r.path, r.authorization])).toEqual([
      ['GET', query(1), `Bearer ${DEMO_TOKEN}`],
    ]);
    expect(states).toEqual([`Success[${rowIds(10).slice(0, 10).join(',')}]`]);
  });

  it('turns a burst of page requests into one', async () => {
    // Events come 50 ms apart, each replacing the one before and starting the 200 ms again, so
    // only the fifth is handled.
    for (let i = 0; i < 5; i++) {
      bloc.add(get());
      jest.advanceTimersByTime(50);
    }
    await settle();
    expect(paths()).toEqual([query(1)]);
  });

  it('appends a shorter later page, and stops for good at the first empty one', async () => {
    const ids = rowIds(10);
    // With ten rows a page, twelve rows give pages of 10, 2 and 0. The short second page does not
    // end the list, as only a first page is measured against "per_page"; the empty third does, and
    // the fourth event sends nothing.
    expect(ids).toHaveLength(12);
    for (let i = 0; i < 4; i++) {
      bloc.add(get());
      await settle();
    }
    expect(states).toEqual([
      `Success[${ids.slice(0, 10).join(',')}]`,
      `Success[${ids.join(',')}]`,
      `Success[${ids.join(',')}] max`,
    ]);
    expect(paths()).toEqual([query(1), query(2), query(3)]);
    expect(bloc.page).toBe(3);
  });

  it.each<[string, () => void, number, string]>([
    ['shorter than "per_page"', () => undefined, 1, 'max'],
    ['empty', () => (local.server.state.transactions = []), 0, 'Success[] max'],
  ])('ends the paging at once after a first page %s', async (_what, arrange, type, expected) => {
    arrange();
    bloc.add(get(10, type));
    await settle();
    // The list has already reached its end, so this request is dropped without a new state or
    // path.
    bloc.add(get(10, type));
    await settle();
    expect(states).toHaveLength(1);
    expect(states[0]).toContain(expected);
    expect(paths()).toEqual([query(1, 10, type)]);
  });

  it('restarts once, with the last range, for chip taps within the debounce', async () => {
    bloc.add(get());
    await settle();
    // Taps 100 ms apart replace each other, leaving only the last range, 30. The restart shows the
    // initial state once before its first page arrives.
    for (const rankDay of [30, 0, 30]) {
      bloc.add(reGet(rankDay));
      jest.advanceTimersByTime(100);
    }
    await settle();
    expect(states).toEqual([
      `Success[${rowIds(10).slice(0, 10).join(',')}]`,
      'HistoryStateInitialize',
      `Success[${rowIds(30).slice(0, 10).join(',')}]`,
    ]);
    expect(paths()).toEqual([query(1), query(1, 30)]);
  });

  it('keeps a restart when a page request follows it within the debounce: no old row is appended', async () => {
    bloc.add(get());
    await settle();
    bloc.add(reGet(0));
    jest.advanceTimersByTime(50);
    // Dropped, because a waiting restart does not give way to a page request. Had it won, page 2
    // of the new range would have been appended to the old rows.
    bloc.add(get(0));
    await settle();
    expect(states.slice(1)).toEqual([
      'HistoryStateInitialize',
      `Success[${rowIds(0).slice(0, 10).join(',')}]`,
    ]);
    expect(paths()).toEqual([query(1), query(1, 0)]);
  });

  it('fails on a failed page, then ignores page requests until a restart', async () => {
    bloc.add(get());
    await settle();
    local.server.state.faults.push({ path: '/transaction/history', status: 500, times: 1 });
    bloc.add(get());
    await settle();
    // The failed state makes the handler return early, so this adds neither a path nor a second
    // warning.
    bloc.add(get());
    await settle();
    expect(states.slice(1)).toEqual(['HistoryStateFailed']);
    expect(warn.mock.calls).toEqual([
      ['[transaction history] HTTP 500: Request failed with status code 500'],
    ]);
    // The page number goes up before the request is sent, so it stays at 2 although that page
    // failed; the restart sets it back to 1.
    expect(bloc.page).toBe(2);
    bloc.add(reGet(10));
    await settle();
    expect(states.slice(2)).toEqual([
      'HistoryStateInitialize',
      `Success[${rowIds(10).slice(0, 10).join(',')}]`,
    ]);
    expect(paths()).toEqual([query(1), query(2), query(1)]);
  });

  it('gives a copy that has reached its end, equal only to another such list', () => {
    const list = new HistoryStateSuccess([], false);
    const ended = list.copyWith({ hasReachedMax: true });
    expect([ended.hasReachedMax, ended.histories]).toEqual([true, list.histories]);
    expect(ended.equals(list)).toBe(false);
    expect(ended.equals(new HistoryStateSuccess([], true))).toBe(true);
    // The text form leaves `hasReachedMax` out, so lists that differ only in it print alike.
    expect(String(ended)).toBe('HistoryStateSuccess{histories: []}');
  });
});
