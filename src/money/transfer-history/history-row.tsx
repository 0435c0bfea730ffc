import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { History } from '@/money/history/history';
import { AppText, colors } from '@/shared/theme';
import { formatTime } from '@/shared/views';

import PigOne from '../../../assets/images/pig-1.svg';
import PigTwo from '../../../assets/images/pig-2.svg';
import { historyTexts } from './history-texts';

const ICON_SIZE = 40;

/**
 * Every row has this height, its line below included, and each text keeps to one line: the list places
 * rows without measuring them.
 */
export const HISTORY_ROW_HEIGHT = 72;

const typeLabels: Record<number, string> = {
  1: historyTexts.typeDeposit,
  2: historyTexts.typeWithdraw,
  3: historyTexts.typeTransfer,
};

const statusLabels: Record<number, string> = {
  1: historyTexts.statusWaiting,
  2: historyTexts.statusDone,
};

/** The label of a transaction type; "" for a type the app does not know. */
export function typeLabelOf(type: number | null): string {
  return (type !== null && typeLabels[type]) || '';
}

/** The label of a transaction status; "" for a status the app does not know. */
export function statusLabelOf(status: number | null): string {
  return (status !== null && statusLabels[status]) || '';
}

const PIG_ONE = 'assets/images/pig-1.svg';
const PIG_TWO = 'assets/images/pig-2.svg';

/** The picture of a row: the withdrawal's piggy bank for type 2, the usual one for every other type. */
function iconFor(type: number | null): typeof PIG_ONE | typeof PIG_TWO {
  return type === 2 ? PIG_TWO : PIG_ONE;
}

function RowIcon({ type }: { type: number | null }) {
  if (iconFor(type) === PIG_TWO)
    return <PigTwo width={ICON_SIZE} height={ICON_SIZE} testID="picture.pig-2" />;
  return <PigOne width={ICON_SIZE} height={ICON_SIZE} testID="picture.pig-1" />;
}

/**
 * One transaction: its picture, what it is and when (the hour and day as the back end wrote them), and
 * at the right the points in plain digits over the status.
 */
export const HistoryRow = Object.assign(
  memo(function HistoryRow({ history, testID }: { history: History; testID?: string }) {
    return (
      <View style={styles.row} testID={testID}>
        <RowIcon type={history.type} />
        <View style={styles.middle}>
          <AppText numberOfLines={1}>{typeLabelOf(history.type)}</AppText>
          <AppText numberOfLines={1} style={styles.detail}>
            {history.createdDate ? formatTime(history.createdDate) : ''}
          </AppText>
        </View>
        <View style={styles.end}>
          <AppText weight="bold" numberOfLines={1} style={styles.amount}>
            {history.amount === null ? '' : String(history.amount)}
          </AppText>
          <AppText numberOfLines={1} style={styles.detail}>
            {statusLabelOf(history.status)}
          </AppText>
        </View>
      </View>
    );
  }),
  { iconFor },
);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: HISTORY_ROW_HEIGHT,
    paddingHorizontal: 10,
    borderBottomWidth: 1,
    borderBottomColor: `${colors.grey}80`,
  },
  middle: { flex: 1, marginLeft: 10, alignItems: 'flex-start', gap: 5 },
  end: { alignItems: 'flex-end', marginLeft: 10, gap: 5 },
  amount: { color: colors.successGreen, textAlign: 'right' },
  detail: { color: colors.grey },
});
