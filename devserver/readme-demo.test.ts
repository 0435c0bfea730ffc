/**
 * What the README's "Trying each journey" table tells a newcomer to enter is what the local back end
 * accepts, refuses or finds, on every route behind the places the table names: the two cannot drift
 * apart.
 */
import { ApiClient, isHttpError } from '@/core/http';
import type { JsonObject } from '@/core/json';
import { Rate } from '@/rewards/cotuong/rate';
import { CodeToSlotRepository } from '@/rewards/quenda/code-to-slot-repository';
import { withLocalBackEnd } from '@test/local-back-end';
import { readmeDemo } from '@test/readme-demo';

import {
  DEMO_MEMBER_ID,
  DEMO_PASSWORD,
  DEMO_USER_NAME,
  DEV_OTP,
  QUENDA_CODES,
  SECOND_MEMBER_ID,
  SECOND_USER_NAME,
} from './server';

const local = withLocalBackEnd();
const client = new ApiClient();
/**
 * Two of the product-code routes are called through the app's own repository, so the request it
 * builds is tested together with the back end's answer.
 */
const steps = new CodeToSlotRepository(client);
const demo = readmeDemo();

/**
 * Turns a call into a status that can be compared. A call that resolves counts as 200, and an HTTP
 * refusal gives its own status. An error without a response, such as a lost connection, is thrown
 * again so that it cannot pass for an answer.
 */
async function status(call: Promise<unknown>): Promise<number> {
  try {
    await call;
    return 200;
  } catch (error) {
    if (isHttpError(error) && error.response) return error.response.status;
    throw error;
  }
}

/**
 * Uses the name and password read from the README, so each test that signs in fails if the back
 * end stops accepting them.
 */
async function signIn(): Promise<string> {
  const body = (await client.post('/login', { name: demo.memberName, password: demo.memberPassword })) as {
    data: { token: string };
  };
  return body.data.token;
}

/** The receiver's id, as the member search of the transfer finds it under the README's name. */
async function receiverId(token: string): Promise<number> {
  const search = (await client.post(
    '/user/search',
    { user_name: demo.receiver, except_logged_in: true },
    { token },
  )) as { data: { id: number; name: string }[] };
  // The name must be equal, not merely similar. Throwing here names the missing receiver, where an
  // undefined id would only surface later as a refused transfer.
  const hit = search.data.find((entry) => entry.name === demo.receiver);
  if (!hit) throw new Error(`the member search finds no "${demo.receiver}"`);
  return hit.id;
}

/** The README's rate, as the top-up form lists it from the back end's rates. */
async function chessRate(token: string): Promise<Rate | undefined> {
  const rates = (await client.get('/affiliate/chinese-chess/top-up/rates', { token })) as {
    data: JsonObject[];
  };
  // The label is compared after Rate.fromJson, so the README has to match the text the app derives
  // from the reply. No match gives undefined.
  return rates.data.map((json) => Rate.fromJson(json)).find((rate) => rate.label === demo.chessRate);
}

describe("the README's demo values", () => {
  it('are the seed modules’ own constants', () => {
    // Compares just the listed keys. The unknown code is checked below, and the chess player and
    // rate are tried in the top-up test.
    expect(demo).toMatchObject({
      memberName: DEMO_USER_NAME,
      memberPassword: DEMO_PASSWORD,
      otp: DEV_OTP,
      acceptedCode: QUENDA_CODES.valid,
      usedCode: QUENDA_CODES.paid,
      receiver: SECOND_USER_NAME,
    });
    expect(local.server.state.productCodes.map((c) => c.code)).not.toContain(demo.unknownCode);
  });

  describe('the one-time code closes both orders that ask for it', () => {
    // Each body is a function because the rows are built while the tests are being collected,
    // before anyone has signed in. The transfer needs a token to look up its receiver; the
    // withdrawal ignores it.
    it.each<[string, (token: string) => Promise<JsonObject>]>([
      [
        'a withdrawal',
        async () => ({ receiver_id: DEMO_MEMBER_ID, type: 2, amount: 100000, currency_id: 1, wallet_id: 27 }),
      ],
      [
        'a point transfer to the receiver',
        async (token) => ({
          user_id: DEMO_MEMBER_ID,
          receiver_id: await receiverId(token),
          type: 3,
          amount: 1000,
        }),
      ],
    ])('%s', async (_order, body) => {
      const token = await signIn();
      const order = (await client.post('/transaction/cash', await body(token), { token })) as {
        data: { confirm_token: string };
      };
      // The confirm_token of the reply ties the one-time code to the order just made, so the order
      // has to be placed first.
      const confirmed = client.post(
        '/otp-confirm',
        { token: order.data.confirm_token, otp: demo.otp },
        { token },
      );
      expect(await status(confirmed)).toBe(200);
    });
  });

  describe('a product code, in each place the table names', () => {
    /** Every request a product code reaches: the scan's verification and confirmation, and the steps. */
    const routes: [string, (token: string, code: string) => Promise<unknown>][] = [
      [
        'the verification',
        (token, code) => client.post('/product-code/verify', { code, product_code_type: 1 }, { token }),
      ],
      ['the confirmation', (token, code) => client.post('/product-code/confirm', { code }, { token })],
      ['the product-code step', (token, code) => steps.sendProductCode(token, code)],
      [
        'the final step',
        (token, code) =>
          steps.submit(token, {
            name: demo.receiver,
            productCode: code,
            amount: 200000,
            type: 1,
            evidence: new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' }),
            evidenceName: 'hoa-don.png',
            hotline: '0903123456',
          }),
      ],
    ];
    // The back end's answer to each code on each route: an unknown code is refused everywhere.
    const outcomes: [string, () => string, number[]][] = [
      ['accepted', () => demo.acceptedCode, [200, 200, 200, 200]],
      ['already used', () => demo.usedCode, [422, 422, 422, 422]],
      ['unknown', () => demo.unknownCode, [404, 404, 422, 422]],
    ];
    // Makes 3 outcomes × 4 routes = 12 tests. The expected statuses are matched to the routes by
    // position: "unknown" on the product-code step is index 2, so 422. A route that is added or
    // moved needs the same change in each outcome's list.
    it.each(
      outcomes.flatMap(([outcome, code, expected]) =>
        routes.map(([route, send], i) => [outcome, route, code, send, expected[i]] as const),
      ),
    )('%s: %s answers it', async (_outcome, route, code, send, expected) => {
      const token = await signIn();
      // The counter is read before the code is sent, so a change can only come from this request.
      const slots = local.server.state.nextSlot;
      expect(await status(send(token, code()))).toBe(expected);
      // Only an accepted code turns into a slot, and only where the member finishes.
      const madeSlot = local.server.state.nextSlot !== slots;
      // The pattern is tested against the route labels above, so renaming a label can break this
      // check. With the accepted code, "the confirmation" and "the final step" must move the
      // counter, while the verification and the product-code step answer 200 and leave it alone.
      expect(madeSlot).toBe(expected === 200 && /confirmation|final/.test(route));
    });
  });

  it('find the receiver in the member search', async () => {
    const token = await signIn();
    expect(await receiverId(token)).toBe(SECOND_MEMBER_ID);
  });

  it('top up chess gold for the player at the rate the back end lists', async () => {
    const token = await signIn();
    const rate = await chessRate(token);
    // Fails here when the README's rate is not listed, before the optional reads below could send
    // a null amount.
    expect(rate?.label).toBe(demo.chessRate);
    // The balance is read before the top-up, since the last check is about the difference and not
    // a fixed number.
    const before = local.server.state.members.find((m) => m.id === DEMO_MEMBER_ID)?.point ?? 0;
    const topUp = client.post(
      '/affiliate/chinese-chess/top-up',
      { player_id: demo.chessPlayer, amount: rate?.vnd ?? null },
      { token },
    );
    expect(await status(topUp)).toBe(200);
    // The whole list is compared, so the test needs a state without earlier top-ups and also fails
    // if one request is recorded twice.
    expect(local.server.state.topUps).toEqual([
      { memberId: DEMO_MEMBER_ID, playerId: demo.chessPlayer, amount: rate?.vnd },
    ]);
    // The request carries the rate's amount in vnd, but the member pays in points: the balance
    // must fall by exactly the rate's point value.
    expect(local.server.state.members.find((m) => m.id === DEMO_MEMBER_ID)?.point).toBe(
      before - (rate?.point ?? 0),
    );
  });
});
