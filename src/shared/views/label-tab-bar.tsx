import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppText, colors } from '@/shared/theme';

/** One tab of a `LabelTabBar`; a tab view's route fits as it is. */
export interface LabelTab {
  key: string;
  title: string;
  testID: string;
}

const tabColors = { selected: '#2019E3', other: colors.mutedBlue } as const;

/**
 * A row of equal tabs that show only a label: bold, 16, on one line and cut with an ellipsis, blue while
 * the tab is the selected one and grey otherwise. With `indicator`, a blue line that thick runs under the
 * selected tab, as wide as the tab. The spacing around the bar and the labels is the screen's own
 * (`style`, `labelStyle`).
 */
export function LabelTabBar({
  tabs,
  index,
  onSelect,
  indicator,
  style,
  labelStyle,
}: {
  tabs: readonly LabelTab[];
  index: number;
  onSelect: (index: number) => void;
  indicator?: number;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
}) {
  return (
    <View style={[styles.bar, style]} accessibilityRole="tablist">
      {tabs.map((tab, i) => {
        const selected = i === index;
        return (
          <Pressable
            key={tab.key}
            testID={tab.testID}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => onSelect(i)}
            style={styles.tab}
          >
            <AppText
              weight="bold"
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[styles.label, labelStyle, { color: selected ? tabColors.selected : tabColors.other }]}
            >
              {tab.title}
            </AppText>
            {indicator ? (
              <View
                style={[
                  styles.indicator,
                  { height: indicator, backgroundColor: selected ? tabColors.selected : 'transparent' },
                ]}
              />
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: colors.white },
  tab: { flex: 1, alignItems: 'center' },
  label: { fontSize: 16 },
  indicator: { alignSelf: 'stretch' },
});
