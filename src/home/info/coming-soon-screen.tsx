/*
 * Draws a fixed page, an app bar over a centred text, with no state and no requests.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, colors } from '@/shared/theme';
import { GradientAppBar } from '@/shared/views';

/** "/comingSoon": where a service that is not open yet leads. */
export function ComingSoonScreen() {
  return (
    <View style={styles.page}>
      <GradientAppBar title="Coming Soon" />
      <View style={styles.body}>
        <AppText testID="coming-soon.text">Coming Soon</AppText>
      </View>
    </View>
  );
}

/**
 * Both views need "flex: 1": the body fills what the bar leaves, which centres the text in that
 * space.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
