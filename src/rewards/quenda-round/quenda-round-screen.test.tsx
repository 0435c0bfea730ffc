import { act, screen, waitFor } from '@testing-library/react-native';

import { withLocalBackEnd } from '@test/local-back-end';
import { renderScreen } from '@test/render-screen';

import { QuendaRoundScreen } from './quenda-round-screen';

const local = withLocalBackEnd();

describe('QuendaRoundScreen', () => {
  it('connects', async () => {
    const { server } = await renderScreen(<QuendaRoundScreen host={local.server.url} />, {
      path: '/quenda-round',
    });
    expect(await screen.findByTestId('quenda-round.prize')).toHaveTextContent('1.000.000\u00A0VND');
    await act(() => server.realtime.waitForSubscriber('slot_campaign'));
    await act(async () => server.realtime.sendDrawEvent({ remainTime: 3725 }));
    await waitFor(() =>
      expect(screen.getByTestId('quenda-round.countdown')).toHaveProp('accessibilityLabel', '01:02:05'),
    );
  });
});
