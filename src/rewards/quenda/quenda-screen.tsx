import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppNavigation } from '@/core/navigation';
import { SlotListTab } from '@/rewards/slots/slot-list-tab';
import { AppText, colors } from '@/shared/theme';
import { GradientAppBar } from '@/shared/views';

import { CodeToSlotWizard } from './code-to-slot-wizard';

const tabs = ['Nhập mã', 'Mã dự thưởng'] as const;
const ACTIVE = '#2019E3';
const INACTIVE = colors.mutedBlue;

/**
 * "/quenda": the code-to-slot wizard and the member's draw slots, as two tabs under the title bar. The
 * wizard stays mounted behind the slot tab and keeps what was entered; the slot tab mounts each time it
 * is shown, so it always asks for the current slots.
 */
export function QuendaScreen() {
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const [tab, setTab] = useState(0);
  return (
    <View style={[styles.page, { paddingBottom: insets.bottom }]} testID="quenda">
      <GradientAppBar title="Tích lũy may mắn" />
      <View style={styles.body}>
        <View style={styles.tabBar} accessibilityRole="tablist">
          {tabs.map((label, index) => {
            const selected = index === tab;
            return (
              <Pressable
                key={label}
                testID={`quenda.tab.${index}`}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                onPress={() => setTab(index)}
                style={styles.tab}
              >
                <AppText
                  weight="bold"
                  numberOfLines={1}
                  ellipsizeMode="tail"
                  style={[styles.tabLabel, { color: selected ? ACTIVE : INACTIVE }]}
                >
                  {label}
                </AppText>
                <View style={[styles.indicator, selected ? styles.indicatorOn : null]} />
              </Pressable>
            );
          })}
        </View>
        <View style={styles.tabView}>
          <View style={[styles.pane, tab === 0 ? null : styles.hidden]} testID="quenda.pane.0">
            <CodeToSlotWizard onShowSlots={() => setTab(1)} onClose={() => navigation.pop()} />
          </View>
          {tab === 1 ? (
            <View style={styles.pane} testID="quenda.pane.1">
              <SlotListTab />
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, padding: 10 },
  tabBar: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'stretch' },
  tabLabel: { fontSize: 16, textAlign: 'center', paddingVertical: 12 },
  indicator: { height: 3 },
  indicatorOn: { backgroundColor: ACTIVE },
  tabView: { flex: 1 },
  pane: { ...StyleSheet.absoluteFill },
  hidden: { display: 'none' },
});
