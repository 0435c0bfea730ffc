import { screen, within } from '@testing-library/react-native';

import { withLocalBackEnd } from '../../../jest/local-back-end';
import { renderScreen } from '../../../jest/render-screen';
import { AboutScreen } from './about-screen';
import { missionBlocks } from './about-texts';
import { ComingSoonScreen } from './coming-soon-screen';
import { SettingScreen } from './setting-screen';

const backEnd = withLocalBackEnd();

describe('the information pages', () => {
  it('about: the four facts with their labels, the heading and the three blocks, with no request', async () => {
    await renderScreen(<AboutScreen />, { path: '/about' });
    expect(screen.getByTestId('app-bar.title')).toHaveTextContent('Giới thiệu');
    const labels = [0, 1, 2, 3].map(
      (at) => within(screen.getByTestId(`about.fact.${at}`)).getAllByText(/./)[0],
    );
    expect(labels.map((label) => label.props.children)).toEqual([
      'Tên đầy đủ tiếng Việt:',
      'Tên tiếng Anh:',
      'Tên viết tắt: ',
      'Trụ sở Công ty:',
    ]);
    expect(screen.getByText('TẦM NHÌN - SỨ MỆNH')).toBeTruthy();
    missionBlocks.forEach((block) => expect(screen.getByText(block.text)).toBeTruthy());
    expect(backEnd.server.requests).toEqual([]);
  });

  it('settings shows only its title bar; coming soon says so twice', async () => {
    await renderScreen(<SettingScreen />, { path: '/setting' });
    expect(screen.getByTestId('app-bar.title')).toHaveTextContent('Cài đặt');
    expect(screen.getByTestId('setting.body').children).toHaveLength(0);
    await screen.unmount();
    await renderScreen(<ComingSoonScreen />, { path: '/comingSoon' });
    expect(screen.getAllByText('Coming Soon')).toHaveLength(2);
  });
});
