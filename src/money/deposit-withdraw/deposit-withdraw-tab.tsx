import { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { colors } from '@/shared/theme';
import { LabelTabBar } from '@/shared/views';

import { DepositForm } from './deposit-form';
import { depositWithdrawTexts as texts } from './deposit-withdraw-texts';
import { WithdrawForm } from './withdraw-form';

const routes = [
  { key: 'deposit', title: texts.depositTab, testID: 'deposit-withdraw.tab.deposit' },
  { key: 'withdraw', title: texts.withdrawTab, testID: 'deposit-withdraw.tab.withdraw' },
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
        renderTabBar={() => (
          <LabelTabBar
            tabs={routes}
            index={index}
            onSelect={setIndex}
            indicator={2}
            labelStyle={styles.tabLabel}
          />
        )}
        renderScene={({ route }) => {
          if (route.key !== routes[index].key) return null;
          return route.key === 'deposit' ? <DepositForm /> : <WithdrawForm />;
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  tabLabel: { paddingTop: 12, paddingBottom: 10 },
});
