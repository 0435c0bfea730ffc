import { DefaultTheme, NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBlocListener, useBlocState } from '@/core/bloc';
import { useBrowserHistory, type NavigatorParamList, type RoutePath } from '@/core/navigation';
import { UserRepositoryProvided } from '@/core/session';
import { FeedbackHosts } from '@/shared/feedback/feedback-hosts';
import { colors } from '@/shared/theme';

import {
  AppBlocProvided,
  AppStateInitialized,
  AppStateLoading,
  AppStateUnauthorized,
  AppStateUninitialized,
  type AppState,
} from '../app-bloc';
import { AppNavigator } from '../routes/app-navigator';
import { FIRST_SCREENS } from '../routes/app-routes';
import { MemberStreamBuilder } from './member-stream-builder';

type FirstPath = keyof typeof FIRST_SCREENS;

/** Where the session check moves the app once it has ended in `state`, if anywhere. */
function firstPathOf(state: AppState): FirstPath | null {
  if (state instanceof AppStateInitialized) return '/home';
  if (state instanceof AppStateUnauthorized) return '/login';
  return null;
}

const theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: colors.primary, background: colors.white },
};

/**
 * Above every screen: moves the whole app to "/home" or "/login" as the session check decides (the
 * check starts with the app bloc), and builds the app around the latest signed-in member.
 *
 * The code of those two screens comes apart from the start's: the one the member stream points to (the
 * home shell for a member, sign-in for none) is fetched as soon as the stream says so, while the check
 * goes on, and the app moves once it is in, so the page draws its screen at once.
 */
export function RootView() {
  const navigationRef = useRef(createNavigationContainerRef<NavigatorParamList>()).current;
  const pendingReset = useRef<RoutePath | null>(null);
  const appBloc = AppBlocProvided.use();
  const repository = UserRepositoryProvided.use();
  // In the web preview, the browser's back button is the phone's back action.
  useBrowserHistory(navigationRef);

  const resetTo = (path: RoutePath) => {
    if (!navigationRef.isReady()) {
      pendingReset.current = path;
      return;
    }
    navigationRef.reset({ index: 0, routes: [{ name: path }] });
  };

  // Subscribed as the view tree commits, before the check can announce anything.
  useLayoutEffect(
    () =>
      repository.userStream.listen((event) => {
        FIRST_SCREENS[event.kind === 'member' && event.user ? '/home' : '/login'].preload();
      }),
    [repository],
  );

  // The move the check asked for last, and the one that waits for its screen's code.
  const wantedPath = useRef<FirstPath | null>(null);
  const waitingPath = useRef<FirstPath | null>(null);
  const [, setCodeArrived] = useState(0);
  useBlocListener(appBloc, (state: AppState) => {
    const path = firstPathOf(state);
    wantedPath.current = path;
    waitingPath.current = null;
    if (!path) return;
    const screen = FIRST_SCREENS[path];
    if (screen.isLoaded()) {
      resetTo(path);
      return;
    }
    waitingPath.current = path;
    void screen.load().then(() => {
      if (wantedPath.current !== path) return;
      waitingPath.current = null;
      // One render lifts the hold and shows the page; a load that failed moves all the same, and the
      // page then shows the failure.
      setCodeArrived((n) => n + 1);
      resetTo(path);
    });
  });

  /*
   * While the session check runs, and while the code of the screen it moves to is on its way, the member
   * it announces is held back: no page shown then reads it, and it reaches the views together with the
   * page the check moves to, in one render.
   */
  const appState = useBlocState(appBloc);
  const target = firstPathOf(appState);
  const checking =
    appState instanceof AppStateUninitialized ||
    appState instanceof AppStateLoading ||
    (target !== null && waitingPath.current === target);

  // The app below is made once: a member event re-renders only the views that read the member, and a
  // new state of the check re-renders this view alone.
  const app = useMemo(
    () => (
      <View style={styles.app}>
        <NavigationContainer
          ref={navigationRef}
          theme={theme}
          documentTitle={{ formatter: () => 'Orvex Quenda' }}
          onReady={() => {
            const path = pendingReset.current;
            pendingReset.current = null;
            if (path) resetTo(path);
          }}
        >
          <AppNavigator />
          {/* Inside the container, so that dialog content can navigate too. */}
          <FeedbackHosts />
        </NavigationContainer>
      </View>
    ),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- made once: `resetTo` reads only refs
    [navigationRef],
  );

  return (
    <MemberStreamBuilder stream={repository.userStream} hold={checking}>
      {app}
    </MemberStreamBuilder>
  );
}

const styles = StyleSheet.create({
  // Toasts and sheets slide in from outside the app's box: keep them from making the page scroll.
  app: { flex: 1, overflow: 'hidden' },
});
