import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc';
import { errorMessageOf } from '@/core/error';
import { useAuthUser } from '@/core/session';
import type { History } from '@/money/history/history';
import { AppText, colors } from '@/shared/theme';
import { CentredFailure, CentredProgress, HistoryRowCard, useNearEnd } from '@/shared/views';

import {
  HistoryBloc,
  HistoryEventGet,
  HistoryEventReGet,
  HistoryStateFailed,
  HistoryStateInitialize,
  HistoryStateSuccess,
  type HistoryState,
} from './history-bloc';
import { HISTORY_ROW_HEIGHT, HistoryRow } from './history-row';
import { historyTexts } from './history-texts';

/** The next page is asked for once the end of the list is this close. */
export const END_DISTANCE = 200;

const chips = [
  { rankDay: 10, label: historyTexts.chip10 },
  { rankDay: 30, label: historyTexts.chip30 },
  { rankDay: 0, label: historyTexts.chipAll },
] as const;

export interface HistoryTabPageProps {
  /** 0 every transaction, 1 deposits, 2 withdrawals. */
  type: number;
  /** The page's bloc; a new one by default. */
  makeBloc?: () => HistoryBloc;
}

/**
 * One tab of the history: the day-range chips over an endless list of the member's transactions of one
 * type, a page more as the list nears its end. It starts over the last 10 days.
 */
export function HistoryTabPage({ type, makeBloc }: HistoryTabPageProps) {
  const bloc = useBloc(makeBloc ?? (() => new HistoryBloc()));
  const member = useAuthUser();
  const state = useBlocState(bloc);
  const [rankDay, setRankDay] = useState(10);
  // The scroll rule reads the member and the range as they are now, without waiting for a redraw.
  const current = useRef({ member, rankDay });
  useEffect(() => {
    current.current = { member, rankDay };
  });

  useEffect(() => {
    bloc.add(new HistoryEventGet(current.current.member, type, 10));
  }, [bloc, type]);

  const onNearEnd = () =>
    bloc.add(new HistoryEventGet(current.current.member, type, current.current.rankDay));

  const choose = (next: number) => {
    setRankDay(next);
    current.current = { ...current.current, rankDay: next };
    bloc.add(new HistoryEventReGet(current.current.member, type, next));
  };

  const id = `history.${type}`;
  return (
    <View style={styles.page} testID={`${id}.page`}>
      <View style={styles.chips}>
        {chips.map((chip) => {
          const chosen = chip.rankDay === rankDay;
          return (
            <Pressable
              key={chip.rankDay}
              testID={`${id}.chip.${chip.rankDay}`}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              onPress={() => choose(chip.rankDay)}
              style={[styles.chip, chosen ? styles.chipChosen : styles.chipOther]}
            >
              <AppText weight="bold" numberOfLines={1} style={styles.chipText}>
                {chip.label}
              </AppText>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.listArea}>
        <HistoryList id={id} state={state} onNearEnd={onNearEnd} />
      </View>
    </View>
  );
}

function HistoryList({ id, state, onNearEnd }: { id: string; state: HistoryState; onNearEnd: () => void }) {
  if (state instanceof HistoryStateSuccess) {
    if (state.histories.length === 0) {
      return (
        <View style={styles.centre}>
          <AppText testID={`${id}.empty`}>{historyTexts.empty}</AppText>
        </View>
      );
    }
    return <PagedList id={id} state={state} onNearEnd={onNearEnd} />;
  }
  if (state instanceof HistoryStateFailed) {
    return <CentredFailure testID={`${id}.error`} text={errorMessageOf(state.error)} />;
  }
  state satisfies HistoryStateInitialize;
  return <CentredProgress testID={`${id}.progress`} />;
}

/** Where each row lies; the loader row, always the last, takes a row's place too. */
const rowLayout = (_data: ArrayLike<History | null> | null | undefined, index: number) => ({
  length: HISTORY_ROW_HEIGHT,
  offset: HISTORY_ROW_HEIGHT * index,
  index,
});

/**
 * The rows, and the loader row while more may come. A restarted list is a new one: it measures itself
 * afresh, so the old list's scroll position cannot ask for a page of the new one.
 */
function PagedList({
  id,
  state,
  onNearEnd,
}: {
  id: string;
  state: HistoryStateSuccess;
  onNearEnd: () => void;
}) {
  const more = !state.hasReachedMax;
  const items: (History | null)[] = more ? [...state.histories, null] : [...state.histories];
  const renderRow = useCallback<ListRenderItem<History | null>>(
    ({ item, index }) =>
      item === null ? <HistoryRowCard /> : <HistoryRow history={item} testID={`${id}.row.${index}`} />,
    [id],
  );
  const nearEnd = useNearEnd({
    count: items.length,
    renderItem: renderRow,
    distance: END_DISTANCE,
    more,
    onNearEnd,
  });
  return (
    <FlatList
      testID={`${id}.list`}
      data={items}
      keyExtractor={(_item, index) => String(index)}
      getItemLayout={rowLayout}
      {...nearEnd}
      initialNumToRender={12}
      maxToRenderPerBatch={10}
      windowSize={5}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  chips: { flexDirection: 'row', justifyContent: 'space-evenly', paddingHorizontal: 10, paddingTop: 10 },
  chip: {
    flex: 1,
    marginHorizontal: 5,
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 10,
    alignItems: 'center',
  },
  chipChosen: { backgroundColor: colors.orange },
  chipOther: { backgroundColor: 'rgba(158, 158, 158, 0.5)' },
  chipText: { color: colors.white, textAlign: 'center' },
  listArea: { flex: 1, marginTop: 10 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 10 },
});
