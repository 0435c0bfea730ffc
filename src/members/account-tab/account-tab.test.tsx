import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { RoutePath } from '@/core/navigation';
import { withLocalBackEnd } from '@test/local-back-end';
import { renderScreen } from '@test/render-screen';

import { AccountTab } from './account-tab';

withLocalBackEnd();

describe('AccountTab', () => {
  it.each<[string, RoutePath, unknown]>([
    ['account', '/account', undefined],
    ['wallet', '/wallet', undefined],
    ['transfer-history', '/transfer-history', undefined],
    ['connect', '/connect', true],
    ['hierarchy-link', '/hierarchy-link', undefined],
    ['contact', '/contact', undefined],
  ])('the row %s opens %s over the shell', async (row, path, arg) => {
    const { currentRoute } = await renderScreen(<AccountTab />);
    await fireEvent.press(screen.getByTestId(`account-tab.row.${row}`));
    expect(currentRoute()).toEqual({ path, params: { arg } });
  });

  it('signs out: the session is gone and the sign-in screen is the only route left', async () => {
    const { currentRoute, storedSession, repository } = await renderScreen(<AccountTab />);
    expect(screen.getByTestId('account-tab.name')).toHaveTextContent('demo');
    await fireEvent.press(screen.getByTestId('account-tab.row.sign-out'));
    await waitFor(() => expect(currentRoute().path).toBe('/login'));
    // Nothing is left below it: the tab itself went with the stack it was on.
    await waitFor(() =>
      expect(screen.queryByTestId('account-tab', { includeHiddenElements: true })).toBeNull(),
    );
    expect(await repository.currentUser()).toBeNull();
    await waitFor(() => expect(storedSession()).toBeNull());
  });
});
