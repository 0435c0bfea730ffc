import { useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { AppText, colors } from '@/shared/theme';
import { GradientAppBar } from '@/shared/views';

import type { HistoryBloc } from './history-bloc';
import { HistoryTabPage } from './history-tab-page';
import { historyTexts } from './history-texts';

const routes = [
  { key: 'all', title: historyTexts.tabAll, type: 0 },
  { key: 'deposit', title: historyTexts.tabDeposit, type: 1 },
  { key: 'withdraw', title: historyTexts.tabWithdraw, type: 2 },
];

const tabColors = { selected: '#2019E3', other: '#7A92A4' } as const;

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
        renderTabBar={() => <HistoryTabBar index={index} onSelect={setIndex} />}
        renderScene={({ route }) => (
          <HistoryTabPage type={route.type} makeBloc={makeBloc && (() => makeBloc(route.type))} />
        )}
      />
    </View>
  );
}

function HistoryTabBar({ index, onSelect }: { index: number; onSelect: (index: number) => void }) {
  return (
    <View style={styles.tabBar} accessibilityRole="tablist">
      {routes.map((route, i) => {
        const selected = i === index;
        return (
          <Pressable
            key={route.key}
            testID={`history.tab.${route.type}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => onSelect(i)}
            style={styles.tab}
          >
            <AppText
              weight="bold"
              numberOfLines={1}
              style={[styles.tabLabel, { color: selected ? tabColors.selected : tabColors.other }]}
            >
              {route.title}
            </AppText>
            <View style={[styles.indicator, selected && styles.indicatorShown]} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  tabBar: { flexDirection: 'row', backgroundColor: colors.white },
  tab: { flex: 1, alignItems: 'center', paddingTop: 12 },
  tabLabel: { fontSize: 16, paddingBottom: 10 },
  indicator: { alignSelf: 'stretch', height: 2, backgroundColor: 'transparent' },
  indicatorShown: { backgroundColor: tabColors.selected },
});
