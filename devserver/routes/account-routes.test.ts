/*
 * Tests the account routes over real HTTP against a server on a free port. The server starts once
 * and its state is seeded again before each test, so data saved by one test does not reach the
 * next. The token passed to call decides which member is acting.
 */
import { DEMO_TOKEN, SECOND_MEMBER_ID, SECOND_TOKEN, startDevServer, type DevServer } from '../server';

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
beforeEach(() => server.reset());
afterAll(() => server.close());

/**
 * Refusals come back as a status and a body instead of an exception, so tests can compare them.
 * The body is left out when undefined, because fetch rejects a GET that carries one.
 */
async function call(method: string, path: string, token: string, body?: unknown) {
  const reply = await fetch(`${server.apiUrl}${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: reply.status, body: (await reply.json()) as unknown };
}

const DATA = {
  name: 'Trần Thị Bình',
  phone: '0912345678',
  birth_day: '07-04-1991',
  identity: '001191000111',
  date_identity: '01-02-2015',
  issued_identity: 'Hà Nội',
  address: 'Số 1 Tràng Tiền, Hà Nội',
};

describe('account routes', () => {
  it('answers the member record with its level, upgrade fee and personal data', async () => {
    const { body } = await call('GET', `/user/info-user/${SECOND_MEMBER_ID}`, SECOND_TOKEN);
    expect(body).toMatchObject({
      data: { user: { name: 'member01', point: 3500, level: { id: 1 }, update_level: 2, user_info: {} } },
    });
  });

  it('stores seven texts, and refuses an empty one, a date not in dd-MM-yyyy and another member', async () => {
    const path = `/user/info-user/${SECOND_MEMBER_ID}`;
    // The data is valid, so the 403 can only come from the token belonging to another member.
    expect((await call('PUT', path, DEMO_TOKEN, DATA)).status).toBe(403);
    // "1-2-2015" names a real day but lacks the leading zeros. Both faults are reported together,
    // and the message repeats the first.
    const refused = await call('PUT', path, SECOND_TOKEN, { ...DATA, name: '', date_identity: '1-2-2015' });
    expect(refused).toEqual({
      status: 422,
      body: {
        message: 'Họ và tên không được để trống.',
        errors: {
          name: ['Họ và tên không được để trống.'],
          date_identity: ['Ngày cấp không đúng định dạng dd-MM-yyyy.'],
        },
      },
    });
    const saved = await call('PUT', path, SECOND_TOKEN, DATA);
    expect(saved).toMatchObject({ status: 200, body: { data: { user: { user_info: DATA } } } });
    // Reads the record again to show that the data was stored and not just echoed in the PUT
    // reply.
    expect(await call('GET', path, SECOND_TOKEN)).toMatchObject({
      body: { data: { user: { user_info: DATA } } },
    });
  });

  it.each([
    [DEMO_TOKEN, { is_used: false }],
    [SECOND_TOKEN, { is_used: true }],
  ])('gives each member its install code', async (token, used) => {
    const { body } = await call('GET', '/auth/get-install-code', token);
    expect(body).toEqual({ data: { code: expect.any(String), ...used } });
  });
});
