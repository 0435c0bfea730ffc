/*
 * Posts code-to-slot steps as the demo member and compares the status, the reply and the number of
 * slots handed out. The product-code step goes out as JSON and the final step as a multipart form,
 * so both ways the route reads a body are exercised. The cases share one server, which is reset
 * before each of them.
 */
import { DEMO_TOKEN, QUENDA_CODES, startDevServer, type DevServer } from '../server';
import { UNKNOWN_PRODUCT_CODE } from './quenda-routes';

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
beforeEach(() => server.reset());
afterAll(() => server.close());

/** The final step as the app sends it: a multipart form with the evidence picture. */
function finalStep(type: string, productCode: string): FormData {
  const form = new FormData();
  const fields = {
    name: 'member01',
    product_code: productCode,
    amount: '90000',
    type,
    hotline: '0903123456',
  };
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  // The route looks at the part's declared type and at its size being above zero, so four bytes
  // are enough.
  form.append(
    'evident',
    new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' }),
    'a.png',
  );
  form.append('status', '6');
  return form;
}

async function step(body: FormData | object) {
  // For a form no Content-Type is set here: fetch writes it itself, with the boundary the route
  // needs to split the body.
  const json = !(body instanceof FormData);
  const reply = await fetch(`${server.apiUrl}/step-code-to-slot`, {
    method: 'POST',
    headers: {
      Authorization: `Bearer ${DEMO_TOKEN}`,
      ...(json ? { 'Content-Type': 'application/json' } : {}),
    },
    body: json ? JSON.stringify(body) : body,
  });
  return { status: reply.status, body: (await reply.json()) as unknown };
}

const UNKNOWN = 'QD-SP-9999';

const REFUSED = { message: UNKNOWN_PRODUCT_CODE, errors: { product_code: [UNKNOWN_PRODUCT_CODE] } };

describe('the code-to-slot steps', () => {
  it.each<[string, () => FormData | object, number, unknown, number]>([
    [
      'the product-code step refuses an unknown code',
      () => ({ product_code: UNKNOWN, status: 2 }),
      422,
      REFUSED,
      0,
    ],
    [
      'the product-code step refuses an unknown code with blanks around it',
      () => ({ product_code: ` ${UNKNOWN} `, status: 2 }),
      422,
      REFUSED,
      0,
    ],
    [
      'the product-code step takes a known code',
      () => ({ product_code: QUENDA_CODES.valid, status: 2 }),
      200,
      { data: { status: 2 } },
      0,
    ],
    [
      'the final step refuses an unknown code bought at a partner store',
      () => finalStep('1', UNKNOWN),
      422,
      REFUSED,
      0,
    ],
    [
      'the final step takes a purchase on the website, which has no code',
      () => finalStep('2', ''),
      200,
      { data: { message: 'Đổi mã lấy slot thành công.', id_slot: 200 } },
      1,
    ],
  ])('%s', async (_what, body, status, reply, slots) => {
    // The counter moves by one per slot, so the difference shows that a refused step handed out
    // none.
    const before = server.state.nextSlot;
    expect(await step(body())).toEqual({ status, body: reply });
    expect(server.state.nextSlot - before).toBe(slots);
  });
});
