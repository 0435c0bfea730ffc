import { useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { AppText, colors } from '@/shared/theme';

import { DepositForm } from './deposit-form';
import { depositWithdrawColors, depositWithdrawTexts as texts } from './deposit-withdraw-texts';
import { WithdrawForm } from './withdraw-form';

const routes = [
  { key: 'deposit', title: texts.depositTab },
  { key: 'withdraw', title: texts.withdrawTab },
];

/**
 * The shell's second page, "Nạp/Rút tiền": the sub-tabs "Nạp tiền" and "Rút tiền". The shell keeps this
 * page, so the chosen sub-tab survives a round trip through the other tabs; only the sub-tab shown is
 * mounted, so coming back to a sub-tab starts it afresh (a new load, empty inputs).
 */
export function DepositWithdrawTab() {
  const [index, setIndex] = useState(0);
  const { width } = useWindowDimensions();
  return (
    <View style={styles.page} testID="deposit-withdraw-tab">
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={setIndex}
        initialLayout={{ width }}
        renderTabBar={() => <SubTabBar index={index} onSelect={setIndex} />}
        renderScene={({ route }) => {
          if (route.key !== routes[index].key) return null;
          return route.key === 'deposit' ? <DepositForm /> : <WithdrawForm />;
        }}
      />
    </View>
  );
}

function SubTabBar({ index, onSelect }: { index: number; onSelect: (index: number) => void }) {
  return (
    <View style={styles.tabBar} accessibilityRole="tablist">
      {routes.map((route, i) => {
        const selected = i === index;
        return (
          <Pressable
            key={route.key}
            testID={`deposit-withdraw.tab.${route.key}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => onSelect(i)}
            style={styles.tab}
          >
            <AppText
              weight="bold"
              numberOfLines={1}
              style={[
                styles.tabLabel,
                { color: selected ? depositWithdrawColors.selected : depositWithdrawColors.other },
              ]}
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
  indicatorShown: { backgroundColor: depositWithdrawColors.selected },
});
