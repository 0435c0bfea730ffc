import { screen, within } from '@testing-library/react-native';

import { Country } from '@/shared/models';
import { withLocalBackEnd } from '@test/local-back-end';
import { renderScreen } from '@test/render-screen';

import { InvestorScreen } from './investor-screen';

const local = withLocalBackEnd();

const japan = new Country({ id: 2, name: 'Nhật Bản', flag: 'http://127.0.0.1/flags/jp.svg', count: 5 });

describe('InvestorScreen', () => {
  it('lists the country\u2019s investors under its name, each with the country\u2019s flag', async () => {
    local.server.state.faults.push({ path: '/country/investor/2', delayMs: 60 });
    await renderScreen(<InvestorScreen country={japan} />, { path: '/investor' });
    expect(screen.getByTestId('app-bar.title')).toHaveTextContent('Nhật Bản');
    expect(screen.getByTestId('investor.progress')).toBeTruthy();
    const first = await screen.findByTestId('investor.row.201');
    expect(within(first).getByTestId('investor.flag').props.source).toEqual([
      expect.objectContaining({ uri: japan.flag }),
    ]);
    expect(screen.getByTestId('investor.list').props.data).toHaveLength(5);
  });

  it('shows blanks for absent texts, never "null"', async () => {
    local.server.state.faults.push({ path: '/country/investor/2', status: 200, body: [{ id: 9 }] });
    await renderScreen(<InvestorScreen country={japan} />, { path: '/investor' });
    const row = await screen.findByTestId('investor.row.9');
    expect(row).not.toHaveTextContent(/null/);
  });

  it('shows the failure in red in place of the list', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    local.server.state.faults.push({ path: '/country/investor/2', status: 200, body: { data: [] } });
    await renderScreen(<InvestorScreen country={japan} />, { path: '/investor' });
    const error = await screen.findByTestId('investor.error');
    expect(error).toHaveTextContent('Dữ liệu trả về không hợp lệ.');
    expect(error).toHaveStyle({ color: '#F44336' });
    expect(warn.mock.calls).toEqual([['[investors] JsonTypeError: "investors" is not an array']]);
    warn.mockRestore();
  });

  it('asks nothing for a country without an id', async () => {
    const { server } = await renderScreen(<InvestorScreen country={new Country({ name: 'Không rõ' })} />, {
      path: '/investor',
    });
    expect(screen.getByTestId('investor.error')).toHaveTextContent('Đã có lỗi xảy ra.');
    expect(server.requests).toEqual([]);
  });
});
