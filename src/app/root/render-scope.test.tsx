/**
 * Which views render again when the member changes: only those that read the member, never the
 * navigator or the screens that don't.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SessionRepository, useAuthUser, type AuthUser } from '@/core/session';
import { AppConfig } from '@/core/settings';
import { showDialog } from '@/shared/feedback';
import { withLocalBackEnd } from '@test/local-back-end';
import { memoryStore } from '@test/memory-store';

import { DEMO_MEMBER_ID, DEMO_TOKEN, memberJson } from '../../../devserver/server';
import * as about from '@/home/info/about-screen';
import * as navigator from '../routes/app-navigator';
import { AppTree } from '../app-tree';

const local = withLocalBackEnd();

/**
 * Counts calls of the probe's function over the whole module, so the test compares differences and
 * not the total.
 */
let probeRenders = 0;
function MemberProbe() {
  probeRenders++;
  const user = useAuthUser();
  return <Text testID="probe">{`${user?.point ?? 'none'}`}</Text>;
}

it('re-renders the views that read the member on a member event, and not the navigator or a screen that does not', async () => {
  // Both spies are set before the app renders and still run the real components, so they count
  // renders without changing what is shown.
  const navigatorRenders = jest.spyOn(navigator, 'AppNavigator');
  const pageRenders = jest.spyOn(about, 'AboutScreen');
  const member = local.server.state.members.find((m) => m.id === DEMO_MEMBER_ID)!;
  const { store } = memoryStore(
    JSON.stringify({ ...memberJson(local.server.state, member), token: DEMO_TOKEN }),
  );
  const repository = new SessionRepository(store);
  await render(
    <AppTree config={AppConfig.fromServiceUrl(local.server.url)} createRepository={() => repository} />,
  );
  // "/about" as a member reaches it: the title bar's menu button, then the drawer's row.
  await waitFor(() => expect(screen.getByTestId('home-app-bar.menu')).toBeTruthy());
  await fireEvent.press(screen.getByTestId('home-app-bar.menu'));
  await waitFor(() => expect(screen.getByTestId('drawer.row.about')).toBeTruthy());
  await fireEvent.press(screen.getByTestId('drawer.row.about'));
  await waitFor(() => expect(screen.getByTestId('route./about')).toBeOnTheScreen());
  // The dialog is drawn by the feedback hosts, which sit inside the app below the member provider,
  // so the probe reads the same member as the screens do.
  await act(async () => void showDialog(<MemberProbe />));
  let user: AuthUser | null = null;
  await act(async () => {
    user = await repository.currentUser();
  });
  // Waits until the probe shows the stored total, so that this earlier member event is not counted
  // in the comparison below.
  await waitFor(() => expect(screen.getByTestId('probe')).toHaveTextContent(String(member.point)));

  const before = {
    navigator: navigatorRenders.mock.calls.length,
    page: pageRenders.mock.calls.length,
    probe: probeRenders,
  };
  // Guards the zeros expected below: a spy that was never called would also give a difference of
  // 0.
  expect(before.navigator).toBeGreaterThan(0);
  expect(before.page).toBeGreaterThan(0);
  // The record changed here is the local back end's, and `user` was read before the change; the
  // probe is still expected to show the raised total after `setUser`.
  member.point += 250;
  await act(async () => repository.setUser(user!));

  expect(screen.getByTestId('probe')).toHaveTextContent(String(member.point));
  expect({
    navigator: navigatorRenders.mock.calls.length - before.navigator,
    page: pageRenders.mock.calls.length - before.page,
    probe: probeRenders - before.probe,
  }).toEqual({ navigator: 0, page: 0, probe: 1 });
});
