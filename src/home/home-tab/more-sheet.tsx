import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Category } from '@/shared/models';
import { AppText } from '@/shared/theme';

import { AssetPicture } from '../pictures/pictures';
import { CategoryGrid } from './category-grid';
import { ServiceMenu } from './service-menu';

/**
 * The sheet of further services, half the screen high at its bottom. A tile opens its page above the
 * sheet, which stays open under it; a tap above the sheet closes it. It has no close control of its own.
 */
export function MoreSheet({ onTap, onClose }: { onTap: (category: Category) => void; onClose: () => void }) {
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.screen} testID="home.more-sheet">
      <Pressable
        style={[StyleSheet.absoluteFill, styles.barrier]}
        accessibilityLabel="Đóng"
        testID="home.more-sheet.outside"
        onPress={onClose}
      />
      <View style={[styles.sheet, { height: height / 2 }]}>
        <AssetPicture name="dash.png" width={40} height={5} style={styles.handle} />
        <AppText weight="bold" style={styles.title}>
          Khám phá Orvex Quenda
        </AppText>
        <View style={styles.grid}>
          <CategoryGrid
            items={ServiceMenu.sheetItems()}
            width={width}
            onTap={onTap}
            testIDPrefix="home.more-sheet.category"
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  sheet: {
    backgroundColor: '#EEEEEE',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  handle: { alignSelf: 'center', margin: 8 },
  title: { fontSize: 18, color: '#000000', margin: 8, marginBottom: 10, textAlign: 'center' },
  grid: { flex: 1, overflow: 'hidden' },
});
