import { useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { AppText, colors } from '@/shared/theme';
import { GradientAppBar } from '@/shared/views';

import { PcnbTab } from './pcnb-tab';
import { PointsTab } from './points-tab';
import { shareColors, shareTexts } from './share-texts';

const routes = [
  { key: 'points', title: shareTexts.pointsTab },
  { key: 'pcnb', title: shareTexts.pcnbTab },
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
        renderTabBar={() => <ShareTabBar index={index} onSelect={setIndex} />}
        renderScene={({ route }) => {
          if (route.key !== routes[index].key) return null;
          return route.key === 'points' ? <PointsTab /> : <PcnbTab />;
        }}
      />
    </View>
  );
}

function ShareTabBar({ index, onSelect }: { index: number; onSelect: (index: number) => void }) {
  return (
    <View style={styles.tabBar} accessibilityRole="tablist">
      {routes.map((route, i) => (
        <Pressable
          key={route.key}
          testID={`share.tab.${route.key}`}
          accessibilityRole="tab"
          accessibilityState={{ selected: i === index }}
          onPress={() => onSelect(i)}
          style={styles.tab}
        >
          <AppText
            weight="bold"
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.tabLabel, { color: i === index ? shareColors.selectedTab : shareColors.label }]}
          >
            {route.title}
          </AppText>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  tabBar: { flexDirection: 'row', margin: 10 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  tabLabel: { fontSize: 16 },
});
