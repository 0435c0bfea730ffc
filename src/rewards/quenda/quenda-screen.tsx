import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppNavigation } from '@/core/navigation';
import { SlotListTab } from '@/rewards/slots/slot-list-tab';
import { colors } from '@/shared/theme';
import { GradientAppBar, LabelTabBar } from '@/shared/views';

import { CodeToSlotWizard } from './code-to-slot-wizard';

const tabs = [
  { key: 'code', title: 'Nhập mã', testID: 'quenda.tab.0' },
  { key: 'slots', title: 'Mã dự thưởng', testID: 'quenda.tab.1' },
];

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
        <LabelTabBar tabs={tabs} index={tab} onSelect={setTab} indicator={3} labelStyle={styles.tabLabel} />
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
  tabLabel: { paddingVertical: 12 },
  tabView: { flex: 1 },
  pane: { ...StyleSheet.absoluteFill },
  hidden: { display: 'none' },
});
