/*
 * Checks the paging bloc in two ways. The first group runs it through the real repository and
 * client against a local server: `run` builds a bloc, feeds it events one at a time in real time,
 * and returns the states as short texts beside the queries the server received. The second group
 * moves fake timers by hand and holds replies in `HeldRepository` until `answer` is called, so
 * that a tap, a scroll and a late page can meet in a chosen order. A fault has to be queued on the
 * server before the event whose request should meet it.
 */
import { ApiClient } from '@/core/http';
import { AuthUser } from '@/core/session';
import { Commission, ResponseData } from '@/shared/models';
import { withLocalBackEnd } from '@test/local-back-end';

import { DEMO_MEMBER_ID, DEMO_TOKEN, SECOND_MEMBER_ID, SECOND_TOKEN } from '../../../devserver/server';
import {
  CommissionBloc,
  CommissionEventGet,
  CommissionEventReGet,
  CommissionState,
  CommissionStateFailed,
  type CommissionBlocState,
} from './commission-bloc';
import { CommissionRepository } from './commission-repository';

/**
 * The cases compare the server's whole request log, so it must hold nothing from an earlier case.
 */
const local = withLocalBackEnd();
const demo = new AuthUser({ id: DEMO_MEMBER_ID, token: DEMO_TOKEN });

/**
 * The row count, with " max" once the list has ended: 43 rows give "43" while another page may
 * come and "43 max" after it. A state without rows gives its kind.
 */
function summary(state: CommissionBlocState): string {
  if (state instanceof CommissionState)
    return `${state.commisions.length}${state.hasReachedMax ? ' max' : ''}`;
  return state.kind;
}

/** Adds each event in turn, waiting for the debounce and the request, and records what was shown. */
async function run(events: (CommissionEventGet | CommissionEventReGet)[], member: AuthUser | null = demo) {
  const bloc = new CommissionBloc(new CommissionRepository(new ApiClient(local.server.apiUrl)));
  const shown: string[] = [];
  bloc.subscribe((s) => shown.push(summary(s)));
  for (const event of events) {
    // A page request is rebuilt for `member`, so events made by `get` also serve the second member
    // and the signed-out case. A restart goes in unchanged and keeps the member it was made with.
    bloc.add(event instanceof CommissionEventGet ? new CommissionEventGet(member, event.rankDay) : event);
    // 230 ms outlasts the bloc's 200 ms wait. With a shorter pause the next event would clear the
    // timer of this one, and several events would end in a single request.
    await new Promise((resolve) => setTimeout(resolve, 230));
    await bloc.idle();
  }
  const paths = local.server.requests.map((r) => r.path.replace('/transaction/commission/history?', ''));
  await bloc.close();
  return { shown, paths, last: bloc.state };
}

const get = (rankDay: number) => new CommissionEventGet(demo, rankDay);

describe('CommissionBloc paging', () => {
  // Columns: name, range, number of page requests added, states shown, queries sent. The 43 arrive
  // as 10, 10, 10, 10 and 3; the 3 do not end the list, the empty page 6 does, and the seventh
  // event sends nothing. With range 10 the first page has 7 of 10 rows, which ends the list, so
  // three events send one query. With range 30 the rows go 10, then 18, and the empty page 3 ends
  // them.
  it.each<[string, number, number, string[], string[]]>([
    [
      'all 43, ten a page, to the first empty page',
      0,
      7,
      ['CommissionStateInitialize', '10', '20', '30', '40', '43', '43 max'].slice(1),
      [
        'page=1&rankDay=0',
        'page=2&rankDay=0',
        'page=3&rankDay=0',
        'page=4&rankDay=0',
        'page=5&rankDay=0',
        'page=6&rankDay=0',
      ].map((p) => `${p}&fromDay=&toDay=`),
    ],
    [
      'a first page shorter than a page: the end at once',
      10,
      3,
      ['7 max'],
      ['page=1&rankDay=10&fromDay=&toDay='],
    ],
    [
      'a short later page appended, the empty one after it ending the list',
      30,
      4,
      ['10', '18', '18 max'],
      ['page=1', 'page=2', 'page=3'].map((p) => `${p}&rankDay=30&fromDay=&toDay=`),
    ],
  ])('%s', async (_what, rankDay, gets, shown, paths) => {
    const result = await run(Array.from({ length: gets }, () => get(rankDay)));
    expect(result.shown).toEqual(shown);
    expect(result.paths).toEqual(paths);
  });

  // No rows on page 1 counts as the end, so the second event changes nothing and "0 max" is shown
  // once.
  it('ends an empty history at once', async () => {
    const member = new AuthUser({ id: SECOND_MEMBER_ID, token: SECOND_TOKEN });
    const { shown, last } = await run([get(10), get(10)], member);
    expect(shown).toEqual(['0 max']);
    expect(String(last)).toBe('CommissionState{commisions: []}');
  });

  // The second event sends nothing because a failed state ignores page requests; only the restart
  // leaves it. Hence three events but two queries, both for page 1.
  it('fails on a broken page, asks nothing more on a scroll, and starts again on a chip', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // `times: 1` spends the fault on the first request, so the one after the restart gets its 7
    // rows.
    local.server.state.faults.push({ path: '/transaction/commission/history', status: 500, times: 1 });
    const { shown, paths } = await run([get(10), get(10), new CommissionEventReGet(demo, 10)]);
    expect(shown).toEqual(['CommissionStateFailed', 'CommissionStateInitialize', '7 max']);
    expect(paths).toEqual(['page=1&rankDay=10&fromDay=&toDay=', 'page=1&rankDay=10&fromDay=&toDay=']);
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^\[commission history\] HTTP 500/));
    warn.mockRestore();
  });

  // Each reply has status 200, so the failure comes from reading the body. A body breaks one rule
  // and keeps those checked before it: the text page size comes with a proper list, and the bad
  // date with a proper list and page size.
  it.each<[string, () => void, string]>([
    [
      'no list',
      () =>
        local.server.state.faults.push({
          path: '/transaction/commission/history',
          status: 200,
          body: { data: { per_page: 10 } },
        }),
      'JsonTypeError: "data" is not an array',
    ],
    [
      'a page size as text',
      () =>
        local.server.state.faults.push({
          path: '/transaction/commission/history',
          status: 200,
          body: { data: { per_page: '10', data: [] } },
        }),
      'JsonTypeError: "per_page" is not an integer',
    ],
    [
      'an unreadable date',
      () =>
        local.server.state.faults.push({
          path: '/transaction/commission/history',
          status: 200,
          body: { data: { per_page: 10, data: [{ point: 5, created_at: 'hôm qua' }] } },
        }),
      'JsonFormatError: "created_at" is not in the expected format',
    ],
    [
      'a page of HTML',
      () =>
        local.server.state.faults.push({
          path: '/transaction/commission/history',
          status: 200,
          body: '<html>',
        }),
      'ReplyShapeError: the reply body is not an object',
    ],
  ])('fails on a reply with %s', async (_what, shape, logged) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    shape();
    const { last } = await run([get(10)]);
    expect(last).toBeInstanceOf(CommissionStateFailed);
    // Comparing all the calls also proves that a failure is logged once: the repository logs it
    // and passes it on, and the bloc only turns it into a state.
    expect(warn.mock.calls).toEqual([[`[commission history] ${logged}`]]);
    warn.mockRestore();
  });

  // The repository throws before it calls the client, so the server sees no request, yet the
  // failure is logged and shown like one from the server.
  it('fails with the general text when nobody is signed in', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { last, paths } = await run([get(10)], null);
    expect(((last as CommissionStateFailed).error as Error).message).toBe('Đã có lỗi xảy ra.');
    expect(paths).toEqual([]);
    expect(warn.mock.calls).toEqual([['[commission history] NoMemberError: Đã có lỗi xảy ra.']]);
    warn.mockRestore();
  });
});

/** A repository that answers on demand and records every page asked for. */
class HeldRepository extends CommissionRepository {
  readonly asked: [number, number][] = [];
  private readonly replies: ((page: ResponseData<Commission>) => void)[] = [];

  /**
   * Notes the page and range, then leaves the promise open, so a test decides what happens between
   * the request and its reply.
   */
  override fetchCommissionPage(_member: AuthUser | null, page: number, rankDay: number) {
    this.asked.push([page, rankDay]);
    return new Promise<ResponseData<Commission>>((resolve) => this.replies.push(resolve));
  }

  /**
   * Answers the oldest open request, and does nothing if none is open. Against the default page
   * size of 10, a first page of 10 leaves the list open and one of 4 ends it.
   */
  answer(count: number, perPage = 10) {
    const list = Array.from({ length: count }, (_, i) => new Commission({ point: i }));
    this.replies.shift()?.(new ResponseData({ perPage, list }));
  }
}

describe('CommissionBloc timing', () => {
  // `nextTick` stays real, so work queued through it still runs while the faked clock stands
  // still.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
  afterEach(() => jest.useRealTimers());

  // Gives promise callbacks two turns without moving the clock, enough for a fired timer to reach
  // the repository or for an answered page to be handled.
  async function settle() {
    await Promise.resolve();
    await Promise.resolve();
  }

  it('turns a burst of scroll events within 200 ms into one request', async () => {
    const repository = new HeldRepository();
    const bloc = new CommissionBloc(repository);
    for (let i = 0; i < 8; i++) {
      bloc.add(get(10));
      jest.advanceTimersByTime(150);
    }
    // 1200 ms have gone by, but each event came 150 ms after the one before and cleared its timer,
    // so none has run its full 200 ms.
    expect(repository.asked).toEqual([]);
    jest.advanceTimersByTime(200);
    await settle();
    expect(repository.asked).toEqual([[1, 10]]);
    repository.answer(0);
    await bloc.close();
  });

  it('shows the loading state at once on a chip, and "30 ngày" then "Tất cả" sends one request', async () => {
    const repository = new HeldRepository();
    const bloc = new CommissionBloc(repository);
    bloc.add(get(10));
    jest.advanceTimersByTime(200);
    await settle();
    repository.answer(10);
    await bloc.idle();
    expect(summary(bloc.state)).toBe('10');
    bloc.add(new CommissionEventReGet(demo, 30));
    await settle();
    // No time has passed since the tap: the loading state does not wait for the debounce, only the
    // request does.
    expect(summary(bloc.state)).toBe('CommissionStateInitialize');
    jest.advanceTimersByTime(100);
    bloc.add(new CommissionEventReGet(demo, 0));
    // A scroll right after the tap meets the reset list and keeps the range just chosen.
    bloc.add(get(0));
    jest.advanceTimersByTime(200);
    await settle();
    // The request for 30 days had waited 100 of its 200 ms when the second tap cleared it, so
    // range 30 is missing here.
    expect(repository.asked).toEqual([
      [1, 10],
      [1, 0],
    ]);
    repository.answer(0);
    await bloc.close();
  });

  it('drops a page of the earlier range that comes back after a chip tap', async () => {
    const repository = new HeldRepository();
    const bloc = new CommissionBloc(repository);
    const shown: string[] = [];
    bloc.subscribe((s) => shown.push(summary(s)));
    bloc.add(get(10));
    jest.advanceTimersByTime(200);
    await settle();
    repository.answer(10);
    await bloc.idle();
    bloc.add(get(10));
    jest.advanceTimersByTime(200);
    await settle();
    expect(repository.asked).toEqual([
      [1, 10],
      [2, 10],
    ]);
    bloc.add(new CommissionEventReGet(demo, 30));
    // This answers page 2 of the 10 day range, asked for before the tap. The tap has already
    // raised the bloc's restart count from 0 to 1, so the page no longer matches and is dropped;
    // otherwise "20" would be shown.
    repository.answer(10);
    await settle();
    jest.advanceTimersByTime(200);
    await settle();
    // Page 1 of the new range: 4 rows of a possible 10, so the list holds these alone and has
    // ended.
    repository.answer(4);
    await settle();
    await bloc.idle();
    expect(shown).toEqual(['10', 'CommissionStateInitialize', '4 max']);
    expect(repository.asked.at(-1)).toEqual([1, 30]);
    await bloc.close();
  });
});
