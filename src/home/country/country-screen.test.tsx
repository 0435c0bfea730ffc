/*
 * Tests the country screen on a real bloc and a local back end, through the three things it can
 * show: progress, the grid and the error text. The first test adds the load event after rendering
 * to see the change from one to the next; the others let the load finish first and render its
 * result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { withLocalBackEnd } from '@test/local-back-end';
import { renderScreen } from '@test/render-screen';

import { CountryBloc, CountryEventGet } from './country-bloc';
import { CountryScreen } from './country-screen';

const local = withLocalBackEnd();

/**
 * Ids run from 1 to 7 and counts from 0 to 12 in steps of two, so the last country is "Quốc gia 7"
 * with 12 investors.
 */
const seven = Array.from({ length: 7 }, (_, i) => ({
  id: i + 1,
  name: `Quốc gia ${i + 1}`,
  flag: `${'http://127.0.0.1'}/flags/${i + 1}.png`,
  investors_count: i * 2,
}));

describe('CountryScreen', () => {
  it('shows progress while the app-level load runs, then one tile per country', async () => {
    local.server.state.countries = seven;
    // The delay keeps the reply back long enough for the progress indicator to be found before the
    // tiles replace it.
    local.server.state.faults.push({ path: '/country', delayMs: 100 });
    const countryBloc = new CountryBloc();
    await renderScreen(<CountryScreen />, { path: '/country', blocs: { countryBloc } });
    expect(screen.getByTestId('app-bar.title')).toHaveTextContent('Danh sách quốc gia');

    // act lets React render the state change caused by the event before the next line looks at the
    // screen.
    await act(async () => countryBloc.add(new CountryEventGet()));
    expect(screen.getByTestId('country.progress')).toBeTruthy();
    // The tile's texts are joined without a space: the name "Quốc gia 7" followed by the count 12,
    // which is (7 - 1) * 2.
    expect(await screen.findByTestId('country.tile.7')).toHaveTextContent('Quốc gia 712');
    expect(screen.getAllByTestId(/^country\.tile\./)).toHaveLength(7);
    expect(screen.queryByTestId('country.progress')).toBeNull();
  });

  it('opens a country\u2019s investors with that country, and asks nothing more on a second visit', async () => {
    local.server.state.countries = seven;
    const countryBloc = new CountryBloc();
    countryBloc.add(new CountryEventGet());
    await countryBloc.idle();
    const { currentRoute, server } = await renderScreen(<CountryScreen />, {
      path: '/country',
      blocs: { countryBloc },
    });
    await fireEvent.press(screen.getByTestId('country.tile.3'));
    expect(currentRoute().path).toBe('/investor');
    // The whole country is pushed as the route's parameter, so looking for its name in the
    // serialized params is enough to tell which tile was opened.
    expect(JSON.stringify(currentRoute().params)).toContain('Quốc gia 3');
    expect(server.requests).toEqual([]);
  });

  it('shows the failure in red in place of the grid', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // An object around the list, where the repository accepts only a bare array, so the load ends
    // in the failed state.
    local.server.state.countries = { data: seven };
    const countryBloc = new CountryBloc();
    countryBloc.add(new CountryEventGet());
    await countryBloc.idle();
    await renderScreen(<CountryScreen />, { path: '/country', blocs: { countryBloc } });
    expect(screen.getByTestId('country.error')).toHaveTextContent('Dữ liệu trả về không hợp lệ.');
    expect(screen.getByTestId('country.error')).toHaveStyle({ color: '#F44336' });
    expect(screen.queryByTestId('country.grid')).toBeNull();
    // Compares all calls in full: one warning with one string, which names the problem but holds
    // nothing of the reply.
    expect(warn.mock.calls).toEqual([['[countries] JsonTypeError: "countries" is not an array']]);
    warn.mockRestore();
  });
});
