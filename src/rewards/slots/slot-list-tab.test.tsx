/*
 * Renders the slot tab on a local back end and checks what the member sees: badges, the empty
 * text, a failure, and the way to the live draw. Server state is set before rendering, because the
 * tab asks for its slots as soon as it mounts.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { withLocalBackEnd } from '@test/local-back-end';
import { renderScreen } from '@test/render-screen';

import { DEMO_MEMBER_ID, DEMO_SLOTS } from '../../../devserver/server';
import { SlotListTab } from './slot-list-tab';

const local = withLocalBackEnd();

/**
 * The badges' numbers in screen order. The digits are matched inside each badge and come back as
 * strings, hence the `String` mapping where they are compared.
 */
const badgeTexts = () =>
  screen
    .getAllByTestId(/^slots\.badge\./)
    .map((badge) => within(badge).getByText(/^\d+$/).props.children as string);

describe('SlotListTab', () => {
  it('shows the slots in reply order and opens the live draw with the site address', async () => {
    const { currentRoute } = await renderScreen(<SlotListTab />, { path: '/quenda' });
    // Checked before anything waits for the reply; the button appears only with a loaded,
    // non-empty list.
    expect(screen.getByTestId('slots.progress')).toBeTruthy();
    await screen.findByTestId('slots.round');
    expect(badgeTexts()).toEqual(DEMO_SLOTS.map(String));
    expect(screen.getByTestId('slots.round')).toHaveTextContent('VÒNG QUAY MAY MẮN');
    await fireEvent.press(screen.getByTestId('slots.round'));
    expect(currentRoute()).toEqual({ path: '/quenda-round', params: { arg: local.server.url } });
  });

  it('shows "Không có slot nào." and no button without slots', async () => {
    local.server.state.slotsByMember.set(DEMO_MEMBER_ID, []);
    await renderScreen(<SlotListTab />, { path: '/quenda' });
    expect(await screen.findByText('Không có slot nào.')).toBeTruthy();
    expect(screen.queryByTestId('slots.round')).toBeNull();
  });

  it('shows a failure in red in place of the list', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    local.server.state.faults.push({ path: '/slot-campaign/slot-user', status: 500 });
    await renderScreen(<SlotListTab />, { path: '/quenda' });
    expect(await screen.findByTestId('slots.error')).toHaveTextContent('Lỗi máy chủ.');
    expect(screen.getByTestId('slots.error')).toHaveStyle({ color: '#F44336' });
    // Compares the whole list of warnings, so a second log line, or one that also held the
    // request's body, would fail here.
    expect(warn.mock.calls).toEqual([['[slots] HTTP 500: Request failed with status code 500']]);
    warn.mockRestore();
  });

  it('opens one draw for a double tap, and another once the member is back', async () => {
    const { currentRoute } = await renderScreen(<SlotListTab />, { path: '/quenda' });
    const button = await screen.findByTestId('slots.round');
    // Two taps in one go, as a quick double tap delivers them before the draw covers the button.
    await act(async () => {
      // Calls the handler directly, twice within one `act`, so no new render comes between the
      // taps. The first sets the tab's `opening` flag and pushes the draw; the second has to stop
      // at that flag.
      button.props.onClick();
      button.props.onClick();
    });
    expect(currentRoute().path).toBe('/quenda-round');
    expect(screen.getAllByTestId('stub-route')).toHaveLength(1);

    // Going back gives the tab focus again, which clears the flag. If it stayed set, the press
    // below would open nothing.
    await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(currentRoute().path).toBe('/quenda');
    await fireEvent.press(screen.getByTestId('slots.round'));
    expect(currentRoute().path).toBe('/quenda-round');
    expect(screen.getAllByTestId('stub-route')).toHaveLength(1);
  });

  it('mounts only a window of a long list', async () => {
    // 2000 slots give far more rows than are drawn at first. In a window 390 wide, for example,
    // the first guess is 5 badges a row ((370 + 10) / 70, rounded down): 400 rows, of which the
    // first 8 hold 40 badges.
    local.server.state.slotsByMember.set(
      DEMO_MEMBER_ID,
      Array.from({ length: 2000 }, (_, i) => i + 1),
    );
    await renderScreen(<SlotListTab />, { path: '/quenda' });
    await screen.findByTestId('slots.badge.0');
    // The bound is loose on purpose of the window's size: it tells a window of rows from the whole
    // list, not an exact count.
    expect(screen.getAllByTestId(/^slots\.badge\./).length).toBeLessThan(300);
  });
});
