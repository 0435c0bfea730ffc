import { memo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Line } from 'react-native-svg';

/** The connector column's width. */
export const BRANCH_WIDTH = 50;
/** Where the branch meets the node: level with the middle of its avatar (10 px inset + 20 px). */
const BRANCH_Y = 30;
const STROKE = '#9E9E9E';

/**
 * The connector to the left of a node: a vertical line under the parent's avatar and a branch across
 * to the node. The last of the siblings draws an L (its line stops at the branch); the others a T laid
 * on its side, whose line runs through the whole row down to the next sibling.
 */
export const TreeBranchPainter = memo(function TreeBranchPainter({ isLast }: { isLast: boolean }) {
  const [height, setHeight] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);
  const w = BRANCH_WIDTH;
  const x = w / 2 + 5;
  return (
    <View style={styles.column} onLayout={onLayout} testID={isLast ? 'tree.branch.last' : 'tree.branch'}>
      {height > 0 ? (
        <Svg width={w + 5} height={height} style={styles.canvas}>
          <Line x1={x} y1={0} x2={x} y2={isLast ? BRANCH_Y : height} stroke={STROKE} strokeWidth={2} />
          <Line x1={x} y1={BRANCH_Y} x2={w + 5} y2={BRANCH_Y} stroke={STROKE} strokeWidth={2} />
        </Svg>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  column: { width: BRANCH_WIDTH, overflow: 'visible', zIndex: 1 },
  canvas: { position: 'absolute', left: 0, top: 0, overflow: 'visible' },
});
