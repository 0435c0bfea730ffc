import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppText, colors } from '@/shared/theme';

/** A page's place while its load runs: a spinner, centred. */
export function CentredProgress({ testID }: { testID: string }) {
  return (
    <View style={styles.centre}>
      <ActivityIndicator testID={testID} color={colors.primary} />
    </View>
  );
}

/** A page's place once its load has failed: the failure's text in red, centred. */
export function CentredFailure({ text, testID }: { text: string | null; testID: string }) {
  return (
    <View style={styles.centre}>
      <AppText testID={testID} style={styles.error}>
        {text ?? ''}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 10 },
  error: { color: colors.failureRed, textAlign: 'center' },
});
