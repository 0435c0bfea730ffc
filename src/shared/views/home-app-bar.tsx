/*
 * Puts a menu button in front of the title on the shared app-bar band. The bar keeps no state: the
 * title comes from the caller, and a press goes straight to `onMenu`.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppIcon } from '@/shared/icons/app-icon';

import { AppBarBand, AppBarTitle, appBarHeight, appBarRipple } from './app-bar-band';

const menuGlyph = 0xe91d;

/** The home shell's title bar: the brand band with the menu glyph (it opens the drawer) and the title. */
export function HomeAppBar({ title, onMenu }: { title: string; onMenu: () => void }) {
  return (
    <AppBarBand testID="home-app-bar">
      <Pressable
        testID="home-app-bar.menu"
        accessibilityRole="button"
        accessibilityLabel="Menu"
        android_ripple={appBarRipple}
        onPress={onMenu}
        style={({ pressed }) => [styles.menu, pressed && styles.pressed]}
      >
        <AppIcon codePoint={menuGlyph} font="orvex" size={16} color="#FFFFFF" />
      </Pressable>
      <AppBarTitle title={title} testID="home-app-bar.title" />
    </AppBarBand>
  );
}

// The height hangs on the component itself, so a caller can read it without rendering the bar.
HomeAppBar.preferredHeight = appBarHeight;

const styles = StyleSheet.create({
  menu: { padding: 10, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.12)' },
});
