/*
 * Runs the top-up route over HTTP against one dev server shared by all rows, then compares the
 * reply, the member's points and the recorded top-ups. The server lives in this process, so a row
 * can change its state directly before the request. Two rows succeed and each expects exactly one
 * record, so they rely on the reset before every test.
 */
import { CHESS_PLAYERS, DEMO_MEMBER_ID, DEMO_TOKEN, startDevServer, type DevServer } from '../server';
import { NOT_ENOUGH_POINTS, PLAYER_MISSING, PLAYER_UNKNOWN } from './draw-routes';

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
beforeEach(() => server.reset());
afterAll(() => server.close());

/**
 * The default amount matches the seeded rate that costs 10 points, the drop expected on success.
 */
async function topUp(playerId: unknown, amount = 10_000) {
  const reply = await fetch(`${server.apiUrl}/affiliate/chinese-chess/top-up`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${DEMO_TOKEN}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ player_id: playerId, amount }),
  });
  return { status: reply.status, body: (await reply.json()) as { message?: string } };
}

const points = () => server.state.members.find((m) => m.id === DEMO_MEMBER_ID)!.point;

describe('the chess gold top-up', () => {
  it.each<[string, () => void, string, number, string | null]>([
    ['a player the game knows', () => undefined, CHESS_PLAYERS[0], 200, null],
    ['a known player with blanks around the id', () => undefined, ` ${CHESS_PLAYERS[1]} `, 200, null],
    ['a player the game does not know', () => undefined, 'nobody-x', 422, PLAYER_UNKNOWN],
    ['a blank player id', () => undefined, '  ', 422, PLAYER_MISSING],
    [
      'too few points, whoever the player',
      () => (server.state.members.find((m) => m.id === DEMO_MEMBER_ID)!.point = 3),
      'nobody-x',
      422,
      NOT_ENOUGH_POINTS,
    ],
  ])('%s', async (_what, shape, player, status, message) => {
    // Must run before the balance is read, or the row that sets it to 3 would count that change as
    // points spent.
    shape();
    const before = points();
    const reply = await topUp(player);
    expect([reply.status, reply.body.message ?? null]).toEqual([status, message]);
    // Only a top-up the game takes costs points, and it is recorded as it was asked for.
    expect(before - points()).toBe(status === 200 ? 10 : 0);
    expect(server.state.topUps).toEqual(
      status === 200 ? [{ memberId: DEMO_MEMBER_ID, playerId: player, amount: 10_000 }] : [],
    );
  });
});
