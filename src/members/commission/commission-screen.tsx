/*
 * Shows the commission history under three range chips. State comes down from the bloc, and
 * `CommissionList` turns it into a progress sign, an error text, an empty text or the rows;
 * requests go up as events, one on mounting, one per chip tap and one when the rows near their
 * end. The bloc merges bursts and ignores requests after the end or a failure, so the views report
 * without checking. The member and range in use are kept in a ref as well as in React's own state,
 * because a scroll can come before the next redraw.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc';
import { errorMessageOf } from '@/core/error';
import { useAuthUser } from '@/core/session';
import type { Commission } from '@/shared/models';
import { AppText, colors } from '@/shared/theme';
import {
  CentredFailure,
  CentredProgress,
  CommissionHistoryRow,
  GradientAppBar,
  HistoryRowCard,
  useNearEnd,
} from '@/shared/views';

import {
  CommissionBloc,
  CommissionEventGet,
  CommissionEventReGet,
  CommissionState,
  CommissionStateFailed,
  CommissionStateInitialize,
  type CommissionBlocState,
} from './commission-bloc';

export const COMMISSION_TITLE = 'Thông tin hưởng hoa hồng';
/** The next page is asked for once the list is scrolled into its last 200 px. */
export const SCROLL_THRESHOLD = 200;

/**
 * `rankDay` goes into the query as it stands, with 0 for no limit. The screen starts on 10, which
 * has to be one of these values for a chip to be highlighted.
 */
const chips = [
  { rankDay: 10, label: '10 ngày' },
  { rankDay: 30, label: '30 ngày' },
  { rankDay: 0, label: 'Tất cả' },
] as const;

/** The referral commissions received, over the last 10 or 30 days or all, a page more as the list scrolls. */
export function CommissionScreen({ bloc: given }: { bloc?: CommissionBloc } = {}) {
  const bloc = useBloc(() => given ?? new CommissionBloc());
  const member = useAuthUser();
  const state = useBlocState(bloc);
  const [rankDay, setRankDay] = useState(10);

  // The scroll rule reads the member and the range as they are now, without waiting for a redraw.
  const current = useRef({ member, rankDay });
  current.current = { member, rankDay };

  // Depends on the bloc alone. A new range must not run this again, since `choose` already sends
  // the restart for it.
  useEffect(() => {
    bloc.add(new CommissionEventGet(current.current.member, current.current.rankDay));
  }, [bloc]);

  const askNextPage = () => bloc.add(new CommissionEventGet(current.current.member, current.current.rankDay));

  // The ref is set by hand because `setRankDay` shows only at the next render. Say 30 is tapped
  // while the ref still holds 10: a scroll before that render would ask for range 10, replace the
  // waiting request for 30, and fill the list with 10 day rows under the "30 ngày" chip.
  const choose = (next: number) => {
    setRankDay(next);
    current.current = { member, rankDay: next };
    bloc.add(new CommissionEventReGet(member, next));
  };

  return (
    <View style={styles.page} testID="commission">
      <GradientAppBar title={COMMISSION_TITLE} />
      <View style={styles.body}>
        <View style={styles.chips}>
          {chips.map((chip, i) => (
            <Pressable
              key={chip.rankDay}
              testID={`commission.chip.${chip.rankDay}`}
              accessibilityRole="button"
              accessibilityState={{ selected: chip.rankDay === rankDay }}
              onPress={() => choose(chip.rankDay)}
              style={[
                styles.chip,
                i > 0 && styles.chipGap,
                { backgroundColor: chip.rankDay === rankDay ? colors.orange : 'rgba(158, 158, 158, 0.5)' },
              ]}
            >
              <AppText weight="bold" numberOfLines={1} style={styles.chipText}>
                {chip.label}
              </AppText>
            </Pressable>
          ))}
        </View>
        <View style={styles.listArea}>
          <CommissionList state={state} onNearEnd={askNextPage} />
        </View>
      </View>
    </View>
  );
}

function CommissionList({ state, onNearEnd }: { state: CommissionBlocState; onNearEnd: () => void }) {
  if (state instanceof CommissionState) {
    // From this bloc an empty list has always ended, as a first page without rows sets
    // `hasReachedMax`; no loading row is needed.
    if (state.commisions.length === 0) {
      return (
        <View style={styles.centre}>
          <AppText testID="commission.empty">Không có dữ liệu.</AppText>
        </View>
      );
    }
    return <CommissionRows state={state} onNearEnd={onNearEnd} />;
  }
  if (state instanceof CommissionStateFailed) {
    return <CentredFailure testID="commission.error" text={errorMessageOf(state.error)} />;
  }
  // Checked by the compiler only: a state added to the union without a branch above fails here
  // instead of passing as loading.
  state satisfies CommissionStateInitialize;
  return <CentredProgress testID="commission.progress" />;
}

/**
 * Defined outside the component, so the list gets the same function on each render.
 */
const renderRow: ListRenderItem<Commission | null> = ({ item, index }) =>
  item === null ? (
    <HistoryRowCard />
  ) : (
    <View testID={`commission.row.${index}`}>
      <CommissionHistoryRow commission={item} />
    </View>
  );

/**
 * The rows, and the loading row while more may come. A restarted range is a new list: it measures
 * itself afresh, so the old list's place cannot ask for a page of the new one.
 */
function CommissionRows({ state, onNearEnd }: { state: CommissionState; onNearEnd: () => void }) {
  // The closing `null` becomes the loading row: 10 commissions give 11 items while the list is
  // open, and 43 give 43 once it has ended.
  const items: (Commission | null)[] = state.hasReachedMax
    ? [...state.commisions]
    : [...state.commisions, null];
  // `count` includes the loading row, so it agrees with the number of rows the list lays out.
  const nearEnd = useNearEnd({
    count: items.length,
    renderItem: renderRow,
    distance: SCROLL_THRESHOLD,
    onNearEnd,
  });
  // Keys by position hold because pages are only appended, so a commission keeps its index. Twelve
  // rows in the first batch cover a page of 10 and the loading row.
  return (
    <FlatList
      testID="commission.list"
      data={items}
      keyExtractor={(_item, index) => String(index)}
      {...nearEnd}
      initialNumToRender={12}
      maxToRenderPerBatch={10}
      windowSize={5}
    />
  );
}

/**
 * `listArea` takes the height left under the chips, which gives the list a bounded view to scroll
 * in.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, padding: 10 },
  chips: { flexDirection: 'row', marginTop: 10 },
  chip: {
    flex: 1,
    borderRadius: 5,
    paddingHorizontal: 20,
    paddingVertical: 10,
    alignItems: 'center',
  },
  chipGap: { marginLeft: 10 },
  chipText: { color: colors.white, textAlign: 'center' },
  listArea: { flex: 1, marginTop: 10 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 10 },
});
