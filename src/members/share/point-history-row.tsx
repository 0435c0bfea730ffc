/*
 * Draws one credit as a picture beside two lines: the label with the points, then the time with
 * the transfer status. It keeps no state and takes everything from the item, leaving the time
 * blank when there is no date.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatNumberWithUnit } from '@/shared/feedback';
import { AppText } from '@/shared/theme';
import { PigPicture, formatTime } from '@/shared/views';

import PigTwo from '../../../assets/images/pig-2.svg';
import type { PointHistoryItem } from './point-history-item';
import { shareColors, shareTexts } from './share-texts';

/** The piggy bank of a credit: its own drawing for type 2, the usual one otherwise. */
function CreditPicture({ type }: { type: number }) {
  if (type === 2) return <PigTwo width={40} height={40} testID="picture.pig-2" />;
  return <PigPicture />;
}

/** One credit of the temporary wallet: what it is and when, the points and whether they moved on. */
export const PointHistoryRow = memo(function PointHistoryRow({ item }: { item: PointHistoryItem }) {
  // memo compares `item` by reference. PointsTab appends pages with a spread that keeps the
  // earlier item objects, so rows already drawn are skipped when a page arrives; an item changed
  // in place would not redraw.
  return (
    <View style={styles.row} testID={`points.row.${item.id}`}>
      <CreditPicture type={item.type} />
      <View style={styles.lines}>
        <View style={styles.line}>
          <AppText>{shareTexts.credited}</AppText>
          <AppText weight="bold" style={styles.point}>
            {formatNumberWithUnit(item.point, 'điểm')}
          </AppText>
        </View>
        <View style={styles.line}>
          <AppText style={styles.detail}>{item.createdAt ? formatTime(item.createdAt) : ''}</AppText>
          <AppText style={styles.detail}>
            {item.transferred ? shareTexts.transferred : shareTexts.notTransferred}
          </AppText>
        </View>
      </View>
    </View>
  );
});

/**
 * `lines` takes the width the picture leaves, which lets `space-between` push the points and the
 * status to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  lines: { flex: 1, marginLeft: 12 },
  line: { flexDirection: 'row', justifyContent: 'space-between', padding: 3 },
  point: { color: shareColors.credit },
  detail: { fontSize: 14, color: shareColors.rowDetail },
});
