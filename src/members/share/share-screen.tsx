/*
 * Shows two tabs driven by one piece of state, the index of the chosen tab. A swipe in the pager
 * and a tap on the tab bar both set that index, and the next render hands it back to both, so they
 * can't disagree.
 */
import { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { colors } from '@/shared/theme';
import { GradientAppBar, LabelTabBar } from '@/shared/views';

import { PcnbTab } from './pcnb-tab';
import { PointsTab } from './points-tab';
import { shareTexts } from './share-texts';

/**
 * The index counts into this array, so the order here decides which tab opens first. The pager and
 * the tab bar must share it.
 */
const routes = [
  { key: 'points', title: shareTexts.pointsTab, testID: 'share.tab.points' },
  { key: 'pcnb', title: shareTexts.pcnbTab, testID: 'share.tab.pcnb' },
];

/**
 * The member's points and PCNB in two tabs, "Số điểm" first. Only the tab shown is mounted, so coming
 * back to a tab starts it afresh with new requests.
 */
export function ShareScreen() {
  const [index, setIndex] = useState(0);
  const { width } = useWindowDimensions();
  return (
    <View style={styles.page} testID="share">
      <GradientAppBar title={shareTexts.title} />
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={setIndex}
        initialLayout={{ width }}
        renderTabBar={() => (
          <LabelTabBar
            tabs={routes}
            index={index}
            onSelect={setIndex}
            style={styles.tabBar}
            labelStyle={styles.tabLabel}
          />
        )}
        renderScene={({ route }) => {
          // With index 1, the points route gets null and leaves the tree.
          if (route.key !== routes[index].key) return null;
          // Any key other than 'points' lands on the PCNB tab, so a third route would need its own
          // case.
          return route.key === 'points' ? <PointsTab /> : <PcnbTab />;
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  tabBar: { margin: 10 },
  tabLabel: { paddingVertical: 10 },
});
