import { format } from 'date-fns/format';
import { StyleSheet, View } from 'react-native';

import type { Commission } from '@/shared/models';
import { AppText, colors } from '@/shared/theme';

import { PigPicture } from './pictures/pig-picture';

/**
 * The history lists' time text, "HH:mm dd/MM/yyyy" (21:05 04/03/2021), from the date's own fields: the
 * records read the back end's times as written, so a row shows the hour the back end wrote.
 */
export function formatTime(date: Date): string {
  return format(date, 'HH:mm dd/MM/yyyy');
}

/** One row of the commission history: the piggy bank, what it is and when, and the points. */
export function CommissionHistoryRow({ commission }: { commission: Commission }) {
  // The back end dates every commission; a row without a date shows no time rather than failing.
  const time = commission.createdDate ? formatTime(commission.createdDate) : '';
  return (
    <View style={styles.row}>
      <PigPicture />
      <View style={styles.gap} />
      <View style={styles.middle}>
        <AppText>Nhận hoa hồng giới thiệu</AppText>
        <View style={styles.lineGap} />
        <AppText style={styles.time}>{time}</AppText>
      </View>
      <AppText weight="bold" style={styles.point}>
        {String(commission.point)}
      </AppText>
    </View>
  );
}

CommissionHistoryRow.formatTime = formatTime;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 15,
    borderBottomWidth: 1,
    borderBottomColor: `${colors.grey}80`,
  },
  gap: { width: 10 },
  middle: { flex: 1, alignItems: 'flex-start' },
  lineGap: { height: 5 },
  time: { color: colors.mutedBlue },
  point: { color: colors.successGreen, textAlign: 'right' },
});
