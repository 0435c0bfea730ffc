import type { DrawWinner } from './quenda-round-repository';

/** What the live part of the draw screen shows, as the draw events have left it. */
export interface DrawLive {
  /** The seconds left before the draw as last reported; kept when the countdown is hidden. */
  countdown: number | null;
  countdownVisible: boolean;
  /** Set by the first phase-2 event and never cleared: the wheel starts at most once per visit. */
  spinning: boolean;
  /** Whether the wheel is turning now (it stops at the first event of another phase). */
  turning: boolean;
  /** Set by the first phase-3 event, before the winners are asked for: they are asked for once. */
  winnersFetched: boolean;
  winnersVisible: boolean;
  winners: DrawWinner[] | null;
}

export const initialDrawLive: DrawLive = {
  countdown: null,
  countdownVisible: false,
  spinning: false,
  turning: false,
  winnersFetched: false,
  winnersVisible: false,
  winners: null,
};

/** What one draw event changes: the new live state, and the winners request it starts, if any. */
export interface DrawStep {
  live: DrawLive;
  /** The wheel starts turning ('start') or stops where it stands ('stop'). */
  wheel: 'start' | 'stop' | null;
  /** Present when this event asks for the winners: the campaign id exactly as sent. */
  winnersOf: { campaignId: unknown } | null;
}

const SPIN_PHASE = 2;
const DRAW_PHASE = 3;

/**
 * Applies one ".slot_campaign" payload. Returns null when the payload stops its own handling before it
 * changed anything: a payload that is no object, or a "remainTime" that is neither a number nor
 * absent/null (a text "30"), or a positive number of seconds that is not whole. Only the numbers 2 and 3
 * are phases; any other "check_time", or none, is neither.
 */
export function applyDrawEvent(live: DrawLive, payload: unknown): DrawStep | null {
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) return null;
  const fields = payload as Record<string, unknown>;
  const remain = fields.remainTime ?? null;
  let next: DrawLive;
  if (remain === null || (typeof remain === 'number' && !(remain > 0))) {
    next = { ...live, countdownVisible: false };
  } else if (typeof remain === 'number' && Number.isInteger(remain)) {
    next = { ...live, countdown: remain, countdownVisible: true };
  } else {
    return null;
  }

  const phase = fields.check_time;
  let wheel: DrawStep['wheel'] = null;
  if (phase === SPIN_PHASE) {
    if (!next.spinning) {
      next = { ...next, spinning: true, turning: true };
      wheel = 'start';
    }
  } else if (next.turning) {
    // `spinning` stays set: a later phase-2 event does not start the wheel again.
    next = { ...next, turning: false };
    wheel = 'stop';
  }

  let winnersOf: DrawStep['winnersOf'] = null;
  if (phase === DRAW_PHASE && !next.winnersFetched) {
    next = { ...next, winnersFetched: true };
    winnersOf = { campaignId: fields.id };
  }
  return { live: next, wheel, winnersOf };
}

/** The live state once the winners reply came: the box shows them. */
export function withWinners(live: DrawLive, winners: DrawWinner[]): DrawLive {
  return { ...live, winners, winnersVisible: true };
}

const twoDigits = (n: number) => (n < 10 ? `0${n}` : String(n));

/**
 * The time left as "hours:minutes:seconds", each below 10 with a leading "0"; the hours are not reduced
 * (100 hours give "100:00:00"). No time gives the empty text.
 */
export function formatCountdown(seconds: number | null): string {
  if (seconds === null) return '';
  const whole = Math.trunc(seconds);
  const hours = Math.trunc(whole / 3600);
  const minutes = Math.trunc(whole / 60) % 60;
  return `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(whole % 60)}`;
}
