/*
 * Subscribes to the app bloc and redraws on its emitted states. Loading puts a spinner over the
 * picture, a failure puts the text from `errorMessageOf` there, and any other state leaves the
 * picture bare. Nothing here starts the check or navigates away.
 */
import { ActivityIndicator, ImageBackground, StyleSheet, View } from 'react-native';

import { useBlocState } from '@/core/bloc';
import { errorMessageOf } from '@/core/error';
import { AppText, colors } from '@/shared/theme';

import { AppBlocProvided, AppStateFailed, AppStateLoading } from '../app-bloc';

/** The start-up page: the brand picture, with the session check's progress or failure over it. */
export function SplashScreen() {
  // `use` throws when no app bloc is provided above, so this page must be rendered inside that
  // provider.
  const state = useBlocState(AppBlocProvided.use());
  return (
    <ImageBackground
      source={require('../../../assets/images/splash.png')}
      resizeMode="stretch"
      style={styles.page}
      testID="splash"
    >
      <View style={styles.center}>
        {state instanceof AppStateLoading ? (
          <ActivityIndicator testID="splash.progress" size="large" color={colors.primary} />
        ) : state instanceof AppStateFailed ? (
          <AppText testID="splash.error" style={styles.error}>
            {errorMessageOf(state.error)}
          </AppText>
        ) : null}
      </View>
    </ImageBackground>
  );
}

/**
 * The side padding keeps a long failure text, which wraps centred, off the screen's edges.
 */
const styles = StyleSheet.create({
  page: { flex: 1, width: '100%', height: '100%' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  error: { color: colors.failureRed, textAlign: 'center', fontSize: 16 },
});
