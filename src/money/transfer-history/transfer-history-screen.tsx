import { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { colors } from '@/shared/theme';
import { GradientAppBar, LabelTabBar } from '@/shared/views';

import type { HistoryBloc } from './history-bloc';
import { HistoryTabPage } from './history-tab-page';
import { historyTexts } from './history-texts';

const routes = [
  { key: 'all', title: historyTexts.tabAll, type: 0, testID: 'history.tab.0' },
  { key: 'deposit', title: historyTexts.tabDeposit, type: 1, testID: 'history.tab.1' },
  { key: 'withdraw', title: historyTexts.tabWithdraw, type: 2, testID: 'history.tab.2' },
];

/**
 * The member's deposits and withdrawals in three tabs: all of them, deposits, withdrawals. A tab's page is
 * made the first time it is shown and keeps its list, range and scroll position while the screen lives;
 * the pages can also be swiped.
 */
export function TransferHistoryScreen({ makeBloc }: { makeBloc?: (type: number) => HistoryBloc } = {}) {
  const [index, setIndex] = useState(0);
  const { width } = useWindowDimensions();
  return (
    <View style={styles.page} testID="transfer-history">
      <GradientAppBar title={historyTexts.title} />
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={setIndex}
        initialLayout={{ width }}
        lazy
        renderLazyPlaceholder={() => <View style={styles.page} />}
        renderTabBar={() => (
          <LabelTabBar
            tabs={routes}
            index={index}
            onSelect={setIndex}
            indicator={2}
            labelStyle={styles.tabLabel}
          />
        )}
        renderScene={({ route }) => (
          <HistoryTabPage type={route.type} makeBloc={makeBloc && (() => makeBloc(route.type))} />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  tabLabel: { paddingTop: 12, paddingBottom: 10 },
});
