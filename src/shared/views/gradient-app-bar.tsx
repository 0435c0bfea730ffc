import { Pressable, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '@/core/navigation';
import { AppIcon } from '@/shared/icons/app-icon';

import { AppBarBand, AppBarTitle, appBarHeight, appBarRipple, mirroredInRtl } from './app-bar-band';

const backArrow = 0xe5e0;

/**
 * The title bar of nearly every screen: the brand band with a back arrow that closes the current
 * screen, and the title. `hideBack` leaves the arrow's room empty so the title sits where it always does.
 */
export function GradientAppBar({ title, hideBack = false }: { title: string; hideBack?: boolean }) {
  return (
    <AppBarBand testID="app-bar">
      {hideBack ? <View style={styles.leading} testID="app-bar.leading" /> : <BackArrow />}
      <AppBarTitle title={title} testID="app-bar.title" />
      <View style={styles.trailing} />
    </AppBarBand>
  );
}

GradientAppBar.preferredHeight = appBarHeight;

function BackArrow() {
  const navigation = useAppNavigation();
  return (
    <Pressable
      testID="app-bar.back"
      accessibilityRole="button"
      accessibilityLabel="Quay lại"
      android_ripple={appBarRipple}
      onPress={() => navigation.pop()}
      style={({ pressed }) => [styles.leading, styles.centred, pressed && styles.pressed]}
    >
      <View style={mirroredInRtl}>
        <AppIcon codePoint={backArrow} size={20} color="#FFFFFF" />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  leading: { width: 40 },
  trailing: { width: 35 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.12)' },
});
