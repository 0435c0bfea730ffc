import { StyleSheet, View } from 'react-native';

import { colors } from '@/shared/theme';
import { GradientAppBar } from '@/shared/views';

/** "/setting": only its title bar for now. */
export function SettingScreen() {
  return (
    <View style={styles.page} testID="setting">
      <GradientAppBar title="Cài đặt" />
      <View style={styles.page} testID="setting.body" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
