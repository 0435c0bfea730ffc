/*
 * Checks the two title bars by what is on screen, by taps and by resolved styles. The
 * GradientAppBar cases go through renderBarOnStack, because the back arrow pops a navigator and
 * needs a real one with a screen underneath. HomeAppBar is rendered alone, since its menu tap only
 * has to reach a callback. Stack animations finish on timers, so settle has to run after the first
 * render and after a press that navigates, before anything is asserted.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/shared/theme';

import { GradientAppBar } from './gradient-app-bar';
import { HomeAppBar } from './home-app-bar';

const Stack = createStackNavigator();

function FirstScreen() {
  return <AppText>first screen</AppText>;
}

function BarScreen({ title, hideBack }: { title: string; hideBack?: boolean }) {
  return (
    <View>
      <GradientAppBar title={title} hideBack={hideBack} />
      <AppText>second screen</AppText>
    </View>
  );
}

/** A real stack holding a first route and, on top, a screen with the title bar. */
async function renderBarOnStack(title: string, hideBack?: boolean) {
  // Starting at index 1 of two routes puts "second" on top with "first" below it, so a pop has a
  // screen to return to. "second" is given as a render function so that title and hideBack can be
  // passed in.
  await render(
    <NavigationContainer initialState={{ index: 1, routes: [{ name: 'first' }, { name: 'second' }] }}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="first" component={FirstScreen} />
        <Stack.Screen name="second">{() => <BarScreen title={title} hideBack={hideBack} />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
}

/** Lets the stack finish opening and closing its cards (it does so on animation frames). */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

/**
 * A style prop may be a nested array with false entries; flattening merges it, later entries
 * winning, so single values can be compared.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('GradientAppBar', () => {
  it('shows the title and closes the current screen with its back arrow', async () => {
    await renderBarOnStack('Lịch sử hoa hồng');
    expect(screen.getByText('Lịch sử hoa hồng')).toBeTruthy();
    expect(screen.getByText('second screen')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('app-bar.back'));
    // Without this wait the popped card could still be mounted and "second screen" would still be
    // found.
    await settle();

    expect(screen.getByText('first screen')).toBeTruthy();
    expect(screen.queryByText('second screen')).toBeNull();
  });

  it('hides the back arrow when asked but keeps its 40 of room', async () => {
    await renderBarOnStack('Đăng nhập', true);
    expect(screen.queryByTestId('app-bar.back')).toBeNull();
    // This empty box has the same width as the arrow, so the title does not shift when the arrow
    // is hidden.
    expect(styleOf('app-bar.leading').width).toBe(40);
    expect(screen.getByText('Đăng nhập')).toBeTruthy();
  });

  it('cuts a long title to one line with an ellipsis, in the room between arrow and trailing box', async () => {
    const long = 'Danh sách các doanh nghiệp liên kết trên toàn quốc và các tỉnh thành lân cận';
    await renderBarOnStack(long);
    const title = screen.getByTestId('app-bar.title');
    // The platform draws the ellipsis, so the test can only check the props that ask for it.
    expect(title.props.numberOfLines).toBe(1);
    expect(title.props.ellipsizeMode).toBe('tail');
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({ fontSize: 18, color: '#FFFFFF' });
    // The arrow keeps its width whatever the title's length.
    expect(styleOf('app-bar.back').width).toBe(40);
  });

  it('is 50 high below 20 of room for the status bar', async () => {
    await renderBarOnStack('Ví');
    // React Native counts padding inside the height: 20 + 50 = 70, while preferredHeight is the
    // row alone.
    expect(styleOf('app-bar')).toMatchObject({ paddingTop: 20, height: 70 });
    expect(GradientAppBar.preferredHeight).toBe(50);
  });
});

describe('HomeAppBar', () => {
  it('runs onMenu when the menu glyph is tapped, and shows the title without a back arrow', async () => {
    const onMenu = jest.fn();
    await render(<HomeAppBar title="Trang chủ" onMenu={onMenu} />);
    expect(screen.getByText('Trang chủ')).toBeTruthy();
    expect(screen.queryByTestId('app-bar.back')).toBeNull();
    expect(screen.getByTestId('home-app-bar.title').props.numberOfLines).toBe(1);

    await fireEvent.press(screen.getByTestId('home-app-bar.menu'));
    expect(onMenu).toHaveBeenCalledTimes(1);
  });
});
