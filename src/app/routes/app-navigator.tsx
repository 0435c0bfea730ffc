import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { Component, useMemo, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { routePaths, type AppParamList, type RoutePath } from '@/core/navigation';
import { AppText, colors } from '@/shared/theme';

import { appRoutes, type ScreenBuilder } from './app-routes';
import { transitionFor } from './transitions';

const Stack = createStackNavigator<AppParamList>();

/** A page whose screen could not be built (a route pushed with a wrong argument) shows this, not a blank app. */
class PageErrorBoundary extends Component<{ path: RoutePath; children: ReactNode }, { error: Error | null }> {
  state = { error: null as Error | null };

  static getDerivedStateFromError(error: Error) {
    return { error };
  }

  componentDidCatch(error: Error, _info: ErrorInfo) {
    console.warn(`[route ${this.props.path}] ${error.name}: ${error.message}`);
  }

  render() {
    if (this.state.error) {
      return (
        <View style={styles.error} testID="route.error">
          <AppText style={styles.errorText}>Đã có lỗi xảy ra.</AppText>
        </View>
      );
    }
    return this.props.children;
  }
}

function RoutePage({
  route,
  builders,
}: StackScreenProps<AppParamList> & { builders: Record<RoutePath, ScreenBuilder> }) {
  const path = route.name as RoutePath;
  return (
    <PageErrorBoundary path={path}>
      <BuiltScreen build={builders[path]} arg={route.params?.arg} />
    </PageErrorBoundary>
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
    <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
      {routePaths.map((path) => (
        <Stack.Screen key={path} name={path} options={transitionFor(path)}>
          {(props) => <RoutePage {...props} builders={builders} />}
        </Stack.Screen>
      ))}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  errorText: { color: colors.failureRed },
});
