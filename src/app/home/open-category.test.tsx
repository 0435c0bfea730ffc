/**
 * The category dispatcher: where each category id leads, with the real navigator, the session against
 * the local back end, and the phone's link opener (a native module, recorded by its Jest stand-in).
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, Pressable } from 'react-native';

import { useAppNavigation, type RoutePath } from '@/core/navigation';
import { useUserRepository } from '@/core/session';
import { settings, useAppConfig } from '@/core/settings';
import { Category } from '@/shared/models';
import { withLocalBackEnd } from '@test/local-back-end';
import { renderScreen } from '@test/render-screen';

import { DEMO_TOKEN } from '../../../devserver/server';
import { openCategory } from './open-category';

const local = withLocalBackEnd();

/**
 * The casts reach the mock methods, which exist only because Jest replaces Linking's functions.
 */
const canOpenURL = Linking.canOpenURL as jest.Mock;
const openURL = Linking.openURL as jest.Mock;

// A reset drops recorded calls and also any answer a test has set, such as the refusal in the last
// one, so each test starts with a phone that opens every link.
beforeEach(() => {
  canOpenURL.mockReset().mockResolvedValue(true);
  openURL.mockReset().mockResolvedValue(true);
});

/** A tap that hands one category to the dispatcher, as the drawer and the home menu do. */
function Dispatch({ category }: { category: Category }) {
  const navigation = useAppNavigation();
  const repository = useUserRepository();
  const { siteBaseUrl } = useAppConfig();
  return (
    <Pressable
      testID="dispatch"
      onPress={() => void openCategory({ navigation, repository }, category, siteBaseUrl)}
    />
  );
}

/**
 * Returns after the press, not after the work it starts: the handler drops the promise of
 * openCategory. Tests that expect a link or a late route therefore poll with waitFor.
 */
async function dispatch(id: number | null) {
  const rendered = await renderScreen(<Dispatch category={new Category({ id, name: `Mục ${id}` })} />);
  await fireEvent.press(screen.getByTestId('dispatch'));
  return rendered;
}

describe('openCategory', () => {
  // The third column is the argument expected on the route. 'site' stands for the server's
  // address, which is known only after rendering. Ids outside the switch, null among them, take
  // its default branch.
  it.each<[number | null, RoutePath, unknown]>([
    [2, '/new-game', undefined],
    [4, '/quenda', undefined],
    [9, '/health', undefined],
    [6, '/quenda-round', 'site'],
    [98, '/quenda-round', 'site'],
    [100, '/connect', false],
    [3, '/comingSoon', undefined],
    [5, '/comingSoon', undefined],
    [7, '/comingSoon', undefined],
    [8, '/comingSoon', undefined],
    [13, '/comingSoon', undefined],
    [97, '/comingSoon', undefined],
    [-1, '/comingSoon', undefined],
    [null, '/comingSoon', undefined],
  ])('id %p pushes %s over the caller', async (id, path, arg) => {
    const { currentRoute, server } = await dispatch(id);
    expect(currentRoute().path).toBe(path);
    // toEqual treats an undefined property as a missing one, so the undefined rows pass with or
    // without an arg key. The false of id 100 must really be there.
    expect(currentRoute().params).toEqual({ arg: arg === 'site' ? server.url : arg });
    expect(openURL).not.toHaveBeenCalled();
    // Only ids 1 and 99 need an auth code; these must reach their screen without asking the back
    // end for anything.
    expect(server.requests).toEqual([]);
  });

  // The expected addresses are functions because the site's part comes from the running server.
  it.each<[number, (site: string) => string]>([
    [10, () => settings.transportUrl],
    [11, () => settings.socialUrl],
    [12, (site) => `${site}/doanh-nghiep-lien-ket`],
  ])('id %p opens its page outside the app and stays on the caller', async (id, address) => {
    const { currentRoute, server } = await dispatch(id);
    await waitFor(() => expect(openURL.mock.calls).toEqual([[address(server.url)]]));
    expect(currentRoute().path).toBe('/home');
    expect(server.requests).toEqual([]);
  });

  it.each<[number, (site: string, code: string) => string]>([
    [1, (site, code) => `${site}/games/code/${code}`],
    [99, (_site, code) => `${settings.chatUrl}/b/u/sso?access_token=${code}`],
  ])(
    'id %p asks for a fresh auth code and opens its page with it, logging no address',
    async (id, address) => {
      // These spies record and still print, as they are given no replacement.
      const logged = [jest.spyOn(console, 'info'), jest.spyOn(console, 'warn'), jest.spyOn(console, 'log')];
      const { currentRoute, server, repository } = await dispatch(id);
      await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
      // The code is made by the server, so the test reads it back from the session's user, who
      // must hold it after the request.
      const code = (await act(() => repository.currentUser()))?.code;
      // Letters and digits only, so the expected address can take the code as it is, without
      // escaping.
      expect(code).toMatch(/^AC1\d+$/);
      expect(openURL.mock.calls).toEqual([[address(server.url, code!)]]);
      // Exactly one request: neither opening the page nor reading the user above may add another.
      expect(server.requests.map((r) => [r.method, r.path, r.authorization])).toEqual([
        ['GET', '/auth/get-code', `Bearer ${DEMO_TOKEN}`],
      ]);
      expect(currentRoute().path).toBe('/home');
      const lines = logged.flatMap((spy) => spy.mock.calls.map((call) => call.join(' ')));
      // Each call's arguments were joined first, so a code passed as a second argument is found
      // too.
      expect(lines.filter((line) => line.includes(code!))).toEqual([]);
      logged.forEach((spy) => spy.mockRestore());
    },
  );

  it.each<[number, (site: string) => string]>([
    [1, (site) => `${site}/games/code/A%2F1%3Fx%3D2%26y%234%205%2B6`],
    [99, () => `${settings.chatUrl}/b/u/sso?access_token=A%2F1%3Fx%3D2%26y%234%205%2B6`],
  ])('id %p puts a code that needs escaping in its address as one part', async (id, address) => {
    // The fault answers with a chosen code. Each reserved character must come out escaped: "/" as
    // %2F, "?" as %3F, "#" as %23, the space as %20 and "+" as %2B. Left raw, "/" would split the
    // path segment and "#" would cut off the rest as a fragment.
    local.server.state.faults.push({
      path: '/auth/get-code',
      status: 200,
      body: { data: { code: 'A/1?x=2&y#4 5+6' } },
    });
    const { server } = await dispatch(id);
    await waitFor(() => expect(openURL.mock.calls).toEqual([[address(server.url)]]));
  });

  // The dispatcher has two ways to fail, a null code and a rejected request, and both must push
  // the same route. Id 99 is enough here, since id 1 goes through the same helper.
  it.each<[string, object]>([
    ['refuses the request', { status: 401, body: { message: 'Phiên đăng nhập đã hết hạn.', errors: [] } }],
    ['answers 500', { status: 500 }],
    ['answers with no code', { status: 200, body: { data: { code: null } } }],
    ['drops the connection', { drop: true }],
  ])('ends on "/comingSoon", without a page, when the back end %s', async (_case, fault) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    local.server.state.faults.push({ path: '/auth/get-code', ...fault });
    const { currentRoute } = await dispatch(99);
    await waitFor(() => expect(currentRoute().path).toBe('/comingSoon'));
    expect(openURL).not.toHaveBeenCalled();
    // Failures are logged, so the warnings are searched for the session's token.
    expect(warn.mock.calls.flat().join(' ')).not.toContain(DEMO_TOKEN);
    warn.mockRestore();
  });

  it('completes before the code comes, and each tap asks for a code of its own', async () => {
    // The late answer leaves time to check that both presses are over while no page has opened.
    local.server.state.faults.push({ path: '/auth/get-code', delayMs: 200 });
    const { server } = await renderScreen(<Dispatch category={new Category({ id: 1 })} />);
    await fireEvent.press(screen.getByTestId('dispatch'));
    await fireEvent.press(screen.getByTestId('dispatch'));
    expect(openURL).not.toHaveBeenCalled();
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(2));
    const [first, second] = openURL.mock.calls.map(([url]) => url as string);
    // Two taps sharing one code would open the same address twice.
    expect(first).not.toBe(second);
    expect(server.requests.filter((r) => r.path === '/auth/get-code')).toHaveLength(2);
  });

  it('ignores a link the phone cannot open, without a word to the member', async () => {
    canOpenURL.mockResolvedValue(false);
    const { currentRoute } = await dispatch(12);
    // Lets the pending promise steps run; without it the next check could pass merely by coming
    // too early.
    await act(async () => {});
    expect(openURL).not.toHaveBeenCalled();
    expect(currentRoute().path).toBe('/home');
  });
});
