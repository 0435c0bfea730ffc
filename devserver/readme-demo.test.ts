/**
 * What the README's "Trying each journey" table tells a newcomer to enter is what the local back end
 * accepts, refuses or finds: the two cannot drift apart.
 */
import { ApiClient, isHttpError } from '@/core/http';
import type { JsonObject } from '@/core/json';
import { Rate } from '@/rewards/cotuong/rate';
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
const demo = readmeDemo();

async function status(call: Promise<unknown>): Promise<number> {
  try {
    await call;
    return 200;
  } catch (error) {
    if (isHttpError(error) && error.response) return error.response.status;
    throw error;
  }
}

async function signIn(): Promise<string> {
  const body = (await client.post('/login', { name: demo.memberName, password: demo.memberPassword })) as {
    data: { token: string };
  };
  return body.data.token;
}

describe("the README's demo values", () => {
  it('are the seed modules’ own constants', () => {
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

  it('sign the demo member in, and its code confirms a withdrawal', async () => {
    const token = await signIn();
    const order = (await client.post(
      '/transaction/cash',
      { receiver_id: DEMO_MEMBER_ID, type: 2, amount: 100000, currency_id: 1, wallet_id: 27 },
      { token },
    )) as { data: { confirm_token: string } };
    const confirmed = client.post(
      '/otp-confirm',
      { token: order.data.confirm_token, otp: demo.otp },
      { token },
    );
    expect(await status(confirmed)).toBe(200);
  });

  it.each([
    ['accepted', () => demo.acceptedCode, 200],
    ['already used', () => demo.usedCode, 422],
    ['unknown', () => demo.unknownCode, 404],
  ])('give a product code the back end finds %s', async (_outcome, code, expected) => {
    const token = await signIn();
    const verify = client.post('/product-code/verify', { code: code(), product_code_type: 1 }, { token });
    expect(await status(verify)).toBe(expected);
  });

  it('find the receiver in the member search, and name a top-up rate the back end lists', async () => {
    const token = await signIn();
    const search = (await client.post(
      '/user/search',
      { user_name: demo.receiver, except_logged_in: true },
      { token },
    )) as { data: { id: number }[] };
    expect(search.data.map((hit) => hit.id)).toContain(SECOND_MEMBER_ID);

    const rates = (await client.get('/affiliate/chinese-chess/top-up/rates', { token })) as {
      data: JsonObject[];
    };
    const labels = rates.data.map((json) => Rate.fromJson(json).label);
    expect(labels).toContain(demo.chessRate);
    expect(demo.chessPlayer.trim()).not.toBe('');
  });
});
