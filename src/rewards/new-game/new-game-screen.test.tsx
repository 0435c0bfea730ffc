import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Linking, StyleSheet } from 'react-native';

import { withLocalBackEnd } from '@test/local-back-end';
import { renderScreen } from '@test/render-screen';

import { chessSiteUrl } from './chess-site';
import { NewGameScreen } from './new-game-screen';

withLocalBackEnd();

const openURL = jest.mocked(Linking.openURL);
const canOpenURL = jest.mocked(Linking.canOpenURL);

describe('NewGameScreen', () => {
  it('shows the plain "Game" bar and one "Tavinor" card with a square picture 35 % wide', async () => {
    await renderScreen(<NewGameScreen />, { path: '/new-game' });
    expect(screen.getByTestId('app-bar.title')).toHaveTextContent('Game');
    expect(StyleSheet.flatten(screen.getByTestId('app-bar.title').props.style)).toMatchObject({
      color: '#FFFFFF',
    });
    expect(StyleSheet.flatten(screen.getByTestId('new-game.app-bar').props.style)).toMatchObject({
      backgroundColor: '#2196F3',
    });
    expect(screen.getAllByTestId('new-game.card')).toHaveLength(1);
    expect(screen.getByTestId('new-game.card.title')).toHaveTextContent('Tavinor');
    const side = Math.round(Dimensions.get('window').width * 0.35);
    expect(screen.getByTestId('new-game.card.picture')).toHaveProp('width', side);
    expect(screen.getByTestId('new-game.card.picture')).toHaveProp('height', side);
  });

  it('opens the partner chess site outside the app on a tap on the card', async () => {
    canOpenURL.mockResolvedValueOnce(true);
    openURL.mockClear();
    const { server } = await renderScreen(<NewGameScreen />, { path: '/new-game' });
    await fireEvent.press(screen.getByTestId('new-game.card'));
    await act(async () => undefined);
    expect(openURL.mock.calls).toEqual([[chessSiteUrl]]);
    expect(chessSiteUrl).toMatch(/\/co-tuong$/);
    expect(server.requests).toEqual([]);
  });
});
