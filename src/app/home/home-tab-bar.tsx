/*
 * Draws the strip of tabs and the line that slides under them, all from one list. The selected
 * index belongs to the caller: a press only reports its position through onSelect, and the index
 * that comes back as a prop recolours the tabs and starts the slide. The width of one tab is
 * measured at layout, and the line's offset is the animated position times that width.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon, type IconFont } from '@/shared/icons/app-icon';
import { AppText, colors } from '@/shared/theme';

export interface HomeTabItem {
  /**
   * Also the React key of the tab in the bar, so no two tabs may share a label.
   */
  label: string;
  codePoint: number;
  font: IconFont;
}

/** The shell's four tabs, in page order. */
export const HOME_TABS: readonly HomeTabItem[] = [
  { label: 'Trang chủ', codePoint: 0xe91f, font: 'orvex' },
  { label: 'Nạp/Rút tiền', codePoint: 0xe912, font: 'orvex' },
  { label: 'Mua sắm', codePoint: 0xe854, font: 'material' },
  { label: 'Tài khoản', codePoint: 0xe910, font: 'orvex' },
];

const SELECTED = '#2019E3';
const INDICATOR_MS = 200;
/**
 * The native animation driver does not exist on the web, so there the slide runs in JavaScript.
 */
const useNativeDriver = Platform.OS !== 'web';

/**
 * The white strip at the bottom of the shell: one tab per page, the selected one in the brand blue
 * with the indicator line under the whole tab, sliding to the tab chosen.
 */
export function HomeTabBar({ index, onSelect }: { index: number; onSelect: (index: number) => void }) {
  const insets = useSafeAreaInsets();
  // Zero until the first layout; the line is not drawn before then, as it would have no width.
  const [tabWidth, setTabWidth] = useState(0);
  // Counted in tabs, not pixels: 1.5 is halfway between the second and third tab. The ref keeps
  // one value across redraws.
  const position = useRef(new Animated.Value(index)).current;

  useEffect(() => {
    const animation = Animated.timing(position, {
      toValue: index,
      duration: INDICATOR_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver,
    });
    animation.start();
    // A new choice stops the slide under way, and the next one starts from where the line stands.
    return () => animation.stop();
  }, [index, position]);

  // On a strip 400 wide a tab is 100, so position 2 puts the line at 200.
  const translateX = Animated.multiply(position, tabWidth);
  return (
    <View style={[styles.strip, { paddingBottom: insets.bottom }]} testID="home.tab-bar">
      <View
        style={styles.tabs}
        accessibilityRole="tablist"
        onLayout={(event) => setTabWidth(event.nativeEvent.layout.width / HOME_TABS.length)}
      >
        {HOME_TABS.map((tab, at) => {
          const selected = at === index;
          const tint = selected ? SELECTED : colors.grey;
          return (
            <Pressable
              key={tab.label}
              testID={`home.tab.${at}`}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              onPress={() => onSelect(at)}
              style={styles.tab}
            >
              <AppIcon codePoint={tab.codePoint} font={tab.font} size={24} color={tint} />
              <AppText
                style={[styles.label, { color: tint }]}
                numberOfLines={1}
                ellipsizeMode="tail"
                testID={`home.tab.${at}.label`}
              >
                {tab.label}
              </AppText>
            </Pressable>
          );
        })}
        {tabWidth > 0 ? (
          <Animated.View
            testID="home.tab-bar.indicator"
            pointerEvents="none"
            style={[styles.indicator, { width: tabWidth, transform: [{ translateX }] }]}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(0, 0, 0, 0.12)',
  },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, height: 60, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4, gap: 2 },
  label: { fontSize: 14, textAlign: 'center' },
  indicator: { position: 'absolute', left: 0, bottom: 0, height: 2, backgroundColor: SELECTED },
});
