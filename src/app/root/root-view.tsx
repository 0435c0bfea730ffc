import { DefaultTheme, NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBlocListener, useBlocState } from '@/core/bloc';
import { useBrowserHistory, type NavigatorParamList, type RoutePath } from '@/core/navigation';
import { UserRepositoryProvided } from '@/core/session';
import { FeedbackHosts } from '@/shared/feedback';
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
import { MemberStreamBuilder } from './member-stream-builder';

const theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: colors.primary, background: colors.white },
};

/**
 * Above every screen: moves the whole app to "/home" or "/login" as the session check decides (the
 * check starts with the app bloc), and builds the app around the latest signed-in member.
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

  useBlocListener(appBloc, (state: AppState) => {
    if (state instanceof AppStateInitialized) resetTo('/home');
    else if (state instanceof AppStateUnauthorized) resetTo('/login');
  });

  /*
   * While the session check runs, the member it announces is held back: no page shown then reads it,
   * and it reaches the views together with the page the check moves to, in one render.
   */
  const appState = useBlocState(appBloc);
  const checking = appState instanceof AppStateUninitialized || appState instanceof AppStateLoading;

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
