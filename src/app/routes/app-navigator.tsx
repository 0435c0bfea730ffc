import {
  createStackNavigator,
  type StackNavigationOptions,
  type StackScreenProps,
} from '@react-navigation/stack';
import { Component, Suspense, useMemo, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { routePaths, type NavigatorParamList, type RoutePath } from '@/core/navigation';
import { AppText, colors } from '@/shared/theme';
import { CentredProgress } from '@/shared/views/centred-states';

import { appRoutes, type ScreenBuilder } from './app-routes';
import { forgetFailedLoads } from './lazy-screen';
import { transitionFor } from './transitions';

const Stack = createStackNavigator<NavigatorParamList>();

/**
 * A page whose screen could not be built (a route pushed with a wrong argument, or a screen whose code
 * could not be loaded) shows this, not a blank app.
 */
class PageErrorBoundary extends Component<{ path: RoutePath; children: ReactNode }, { error: Error | null }> {
  state = { error: null as Error | null };

  static getDerivedStateFromError(error: Error) {
    return { error };
  }

  componentDidCatch(error: Error, _info: ErrorInfo) {
    console.warn(`[route ${this.props.path}] ${error.name}: ${error.message}`);
  }

  componentWillUnmount() {
    // A screen whose code could not be loaded tries again when its route is next opened.
    if (this.state.error) forgetFailedLoads();
  }

  render() {
    if (this.state.error) {
      return (
        <View style={styles.page} testID={`route.${this.props.path}`}>
          <View style={styles.error} testID="route.error">
            <AppText style={styles.errorText}>Đã có lỗi xảy ra.</AppText>
          </View>
        </View>
      );
    }
    return this.props.children;
  }
}

/**
 * What a page holds around its screen: the progress view while the screen's code loads, the failure
 * text if the screen cannot be built or its code cannot be loaded. The page is named by its route
 * (the browser journeys look for it) once it shows its screen or its failure, whatever the screen shows.
 */
export function PageFrame({ path, children }: { path: RoutePath; children: ReactNode }) {
  return (
    <PageErrorBoundary path={path}>
      <Suspense fallback={<CentredProgress testID="route.loading" />}>
        <View style={styles.page} testID={`route.${path}`}>
          {children}
        </View>
      </Suspense>
    </PageErrorBoundary>
  );
}

function RoutePage({
  route,
  builders,
}: StackScreenProps<NavigatorParamList> & { builders: Record<RoutePath, ScreenBuilder> }) {
  const path = route.name as RoutePath;
  return (
    <View style={styles.page}>
      <PageFrame path={path}>
        <BuiltScreen build={builders[path]} arg={route.params?.arg} />
      </PageFrame>
    </View>
  );
}

/** Builds during render, so that a wrong argument is caught by the page's boundary. */
function BuiltScreen({ build, arg }: { build: ScreenBuilder; arg: unknown }) {
  return build(arg);
}

/** The app's one stack: every route of the table, "/" first, each entering with its transition. */
export function AppNavigator() {
  const builders = useMemo(() => appRoutes(), []);
  return (
    <Stack.Navigator initialRouteName="/" screenOptions={screenOptions}>
      {routePaths.map((path) => (
        <Stack.Screen key={path} name={path} options={transitionFor(path)}>
          {(props) => <RoutePage {...props} builders={builders} />}
        </Stack.Screen>
      ))}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  /*
   * The card keeps the page's height, as on the phone. In a browser, a stack that fills the page would
   * otherwise let the top card grow with its content for the document to scroll, which the app's root
   * does not do (it clips whatever slides in from outside), so no screen could be scrolled at all.
   */
  card: { flex: 1, overflow: 'hidden' },
  page: { flex: 1 },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  errorText: { color: colors.failureRed },
});

const screenOptions: StackNavigationOptions = { headerShown: false, cardStyle: styles.card };
