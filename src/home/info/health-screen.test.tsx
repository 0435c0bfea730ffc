import { act, screen, waitFor } from '@testing-library/react-native';

import '../../../jest/home-shell-mocks';
import { withLocalBackEnd } from '../../../jest/local-back-end';
import { renderScreen } from '../../../jest/render-screen';
import { HealthScreen } from './health-screen';

const backEnd = withLocalBackEnd();
const codeRequests = () => backEnd.server.requests.filter((r) => r.path === '/auth/get-code');

describe('HealthScreen', () => {
  it('asks for the code once, keeps the loading layer over the web view until its first page has loaded', async () => {
    const lines: string[] = [];
    for (const level of ['info', 'warn', 'log'] as const) {
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args.join(' ')));
    }
    const { user } = await renderScreen(<HealthScreen />, { path: '/health' });
    const view = await screen.findByTestId('health.web-view');
    // The code's announcement to the session asks for nothing more.
    await waitFor(() => expect(codeRequests()).toHaveLength(1));
    const code = user!.code!;
    expect(code).toBeTruthy();
    expect(view.props.source).toEqual({
      uri: `${backEnd.server.url}/nghe-nhac/code/${encodeURIComponent(code)}`,
    });
    expect(view.props).toMatchObject({ javaScriptEnabled: true, mediaPlaybackRequiresUserAction: true });
    expect(screen.getByTestId('health.loading')).toBeTruthy();

    await act(async () => view.props.onLoadingFinish({ nativeEvent: { url: view.props.source.uri } }));
    expect(screen.queryByTestId('health.loading')).toBeNull();
    await act(async () => view.props.onLoadingFinish({ nativeEvent: { url: view.props.source.uri } }));
    expect(screen.queryByTestId('health.loading')).toBeNull();
    expect(codeRequests()).toHaveLength(1);
    expect(lines.join('\n')).not.toContain(code);
  });

  it('puts a code that needs escaping in the address as one path segment', async () => {
    backEnd.server.state.faults.push({
      path: '/auth/get-code',
      status: 200,
      body: { data: { code: 'A/1?x=2&y#4 5+6' } },
    });
    await renderScreen(<HealthScreen />, { path: '/health' });
    expect((await screen.findByTestId('health.web-view')).props.source).toEqual({
      uri: `${backEnd.server.url}/nghe-nhac/code/A%2F1%3Fx%3D2%26y%234%205%2B6`,
    });
  });

  it.each([
    [
      'fails',
      { status: 500, body: { message: 'Lỗi máy chủ.', errors: [] } },
      'Lỗi máy chủ.',
      ['[health auth code] HTTP 500: Request failed with status code 500'],
    ],
    // A reply without a code is no failure of the request: nothing is logged.
    ['gives no code', { status: 200, body: { data: { code: null } } }, 'Đã có lỗi xảy ra.', []],
    [
      'gives no JSON object',
      { status: 200, body: 'bảo trì' },
      'Dữ liệu trả về không hợp lệ.',
      ['[health auth code] ReplyShapeError: the reply body is not an object'],
    ],
  ])('shows the failure in red when the code request %s', async (_case, fault, text, logged) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    backEnd.server.state.faults.push({ path: '/auth/get-code', ...fault });
    await renderScreen(<HealthScreen />, { path: '/health' });
    expect(await screen.findByTestId('health.failure')).toHaveTextContent(text);
    expect(screen.getByTestId('health.failure')).toHaveStyle({ color: '#F44336' });
    expect(screen.queryByTestId('health.web-view')).toBeNull();
    expect(warn.mock.calls).toEqual(logged.map((line) => [line]));
  });
});
