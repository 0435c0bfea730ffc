/*
 * Drives the app's navigation helpers on a real stack navigator filled with stub screens, then
 * compares the routes left on it. Each case renders a fresh stack, runs its steps one after
 * another through the helpers a stub last handed out, and reads the outcome from the container's
 * root state as short strings.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useAppNavigation, type AppNavigation, type NavigatorParamList, type RoutePath } from './index';

const Stack = createStackNavigator<NavigatorParamList>();
/**
 * A case can only open paths registered here, so a new case with another path needs it added; `/`
 * must stay, being the initial route.
 */
const stubPaths: RoutePath[] = ['/', '/wallet-edit', '/connect', '/about'];

/** A real stack of stub screens; the top screen hands out its navigation helpers. */
async function renderStack() {
  const ref = createNavigationContainerRef<NavigatorParamList>();
  const held: { navigation: AppNavigation | null } = { navigation: null };
  function Stub() {
    // Every render of a stub overwrites the shared holder, so it keeps the helpers of whichever
    // stub rendered last.
    held.navigation = useAppNavigation();
    return <Text>stub</Text>;
  }
  await render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false, animation: 'none' }}>
        {stubPaths.map((path) => (
          <Stack.Screen key={path} name={path} component={Stub} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The stack opens and closes its cards on animation frames: let them all run inside act.
  const run = async (step: (navigation: AppNavigation) => void) => {
    await act(async () => {
      // The holder is read when the step runs, not when `run` is created, so a step after a push
      // uses the helpers handed out by then.
      step(held.navigation!);
      jest.runAllTimers();
    });
  };
  const stack = () =>
    (ref.getRootState()?.routes ?? []).map((route) => {
      const arg = (route.params as { arg?: unknown } | undefined)?.arg;
      // Compared with undefined rather than tested for truth, so an argument of false still shows:
      // `/connect false`.
      return arg === undefined ? route.name : `${route.name} ${String(arg)}`;
    });
  return { run, stack };
}

// `nextTick` stays real so that work queued on it can still run while the timers are faked.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
afterEach(() => jest.useRealTimers());

describe('app navigation helpers on a real stack', () => {
  it.each<[string, ((n: AppNavigation) => void)[], string[]]>([
    ['push keeps the argument for the screen', [(n) => n.push('/wallet-edit', 7)], ['/', '/wallet-edit 7']],
    ['push without an argument', [(n) => n.push('/wallet-edit')], ['/', '/wallet-edit']],
    [
      'push twice stacks the same route twice',
      [(n) => n.push('/wallet-edit', 1), (n) => n.push('/wallet-edit', 2)],
      ['/', '/wallet-edit 1', '/wallet-edit 2'],
    ],
    [
      'replace swaps the top route only',
      [(n) => n.push('/about'), (n) => n.replace('/connect', false)],
      ['/', '/connect false'],
    ],
    [
      'resetTo leaves the one route',
      [(n) => n.push('/about'), (n) => n.push('/wallet-edit', 3), (n) => n.resetTo('/connect', true)],
      ['/connect true'],
    ],
    ['pop closes the top route', [(n) => n.push('/about'), (n) => n.pop()], ['/']],
    ['pop on the first route does nothing', [(n) => n.pop(), (n) => n.pop()], ['/']],
  ])('%s', async (_name, steps, expected) => {
    const { run, stack } = await renderStack();
    // Awaited one by one, so each step starts from the stack the previous one left.
    for (const step of steps) await run(step);
    expect(stack()).toEqual(expected);
  });
});
