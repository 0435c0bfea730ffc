/*
 * Runs the certificate routes over HTTP against a dev server started with port 0. One test asks
 * for the link as the demo member and downloads the file behind it; the other asks for a name the
 * file route does not match. Both share one server, which is reset before each test.
 */
import { DEMO_MEMBER_ID, DEMO_TOKEN, startDevServer, type DevServer } from '../server';

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
beforeEach(() => server.reset());
afterAll(() => server.close());

describe('the share certificate', () => {
  it('is served as the text file it is, at the link the certificate request gives', async () => {
    const member = server.state.members.find((m) => m.id === DEMO_MEMBER_ID)!;
    // The file's text is built when it is fetched, so this value shows up as "Số PCNB: 1500".
    member.share = 1500;
    // Without the %20 the request would reach the paged credit list, which demands type and page.
    const asked = await fetch(`${server.apiUrl}/wallet/temporary%20`, {
      headers: { Authorization: `Bearer ${DEMO_TOKEN}` },
    });
    const { data } = (await asked.json()) as { data: { link: string } };

    // The phone's downloader fetches the file without the member's token.
    const file = await fetch(data.link);
    expect([file.status, file.headers.get('content-type')]).toEqual([200, 'text/plain; charset=utf-8']);
    expect(file.headers.get('content-disposition')).toMatch(
      /^attachment; filename="giay-chung-nhan-pcnb-1\.txt"/,
    );
    expect(await file.text()).toBe(
      [
        'GIẤY CHỨNG NHẬN SỞ HỮU PCNB',
        `Thành viên: ${member.name}`,
        `Mã thành viên: ${member.code}`,
        'Số PCNB: 1500',
        '',
      ].join('\n'),
    );
  });

  it('answers a file name it does not know with a 404 in JSON', async () => {
    const file = await fetch(`${server.apiUrl}/files/giay-chung-nhan-pcnb-1.pdf`);
    expect([file.status, await file.json()]).toEqual([404, { message: 'Không tìm thấy tệp.', errors: [] }]);
  });
});
