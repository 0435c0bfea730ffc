import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Category } from '@/shared/models';
import { AppText } from '@/shared/theme';

import { AssetPicture } from '../pictures/pictures';
import { ServiceMenu } from './service-menu';

const COLUMNS = 3;
/** Width to height of a tile. */
const TILE_ASPECT = 1.5;
const ICON_SIZE = 40;

/** One service tile: its icon over its name; a tap hands the category on. */
export function CategoryTile({
  category,
  width,
  onTap,
  testID,
}: {
  category: Category;
  width: number;
  onTap: (category: Category) => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => onTap(category)}
      style={[styles.tile, { width, height: width / TILE_ASPECT }]}
    >
      <AssetPicture
        name={category.icon ?? ''}
        width={ICON_SIZE}
        height={ICON_SIZE}
        testID={`${testID}.icon`}
      />
      <AppText style={[ServiceMenu.itemLabelStyle, styles.label]} numberOfLines={1}>
        {category.name}
      </AppText>
    </Pressable>
  );
}

/**
 * Categories three to a row, each tile a third of the width and two thirds of that high, laid out in
 * full (wrapped rows, no list of its own: it sits inside a scrolling page).
 */
export function CategoryGrid({
  items,
  width,
  onTap,
  testIDPrefix,
}: {
  items: Category[];
  /** The width the grid spans; the screen's by default. */
  width?: number;
  onTap: (category: Category) => void;
  testIDPrefix: string;
}) {
  const screen = useWindowDimensions();
  const tileWidth = (width ?? screen.width) / COLUMNS;
  return (
    <View style={styles.grid} testID={testIDPrefix}>
      {items.map((category) => (
        <CategoryTile
          key={category.id}
          category={category}
          width={tileWidth}
          onTap={onTap}
          testID={`${testIDPrefix}.${category.id}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 6, textAlign: 'center' },
});
