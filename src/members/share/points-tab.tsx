import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { useAuthUser } from '@/core/session';
import { pointAmountText } from '@/members/point-amount';
import { showFailureDialog } from '@/shared/dialogs';
import { AppText, colors } from '@/shared/theme';
import { GradientAmount, useNearEnd } from '@/shared/views';

import type { PointHistoryItem } from './point-history-item';
import { PointHistoryRow } from './point-history-row';
import { PointsRepository } from './points-repository';
import { shareColors, shareTexts } from './share-texts';

/** A page holding this many credits or more may have a next one. */
export const POINT_PAGE_SIZE = 30;

const chips = [
  { type: 0, label: shareTexts.all },
  { type: 1, label: shareTexts.recent },
] as const;

interface History {
  type: number;
  /** The filter choice whose first page the items start with: a new one is a new list. */
  choice: number;
  items: PointHistoryItem[];
  /** False while a page is out. */
  loaded: boolean;
  hasMore: boolean;
}

/**
 * The points tab: the points owned, the points earned in the temporary wallet, and the temporary
 * wallet's credits in pages of 30 under a time filter. It starts afresh each time it is shown.
 *
 * Each page request belongs to the filter choice it was made under: a reply that arrives after a chip
 * tap, or after the tab went, is dropped, and no further page is asked for while one is out, so rows
 * are never added twice, out of order or under the wrong filter.
 */
export function PointsTab({ repository }: { repository?: PointsRepository }) {
  const [repo] = useState(() => repository ?? new PointsRepository());
  const shownMember = useAuthUser();
  // Requests use the member as the tab found it when it started.
  const [member] = useState(shownMember);

  const [history, setHistory] = useState<History>({
    type: 0,
    choice: 0,
    items: [],
    loaded: true,
    hasMore: false,
  });
  const [earned, setEarned] = useState<string | null>(null);

  const alive = useRef(true);
  const choice = useRef(0);
  const page = useRef(0);
  const pageOut = useRef(false);
  const earnedAsked = useRef(0);
  const refusalShown = useRef(false);

  const askEarned = useCallback(() => {
    const asked = ++earnedAsked.current;
    void repo.fetchEarnedPoints(member).then(({ text, refusal }) => {
      if (!alive.current || asked !== earnedAsked.current) return;
      if (refusal !== null && !refusalShown.current) {
        refusalShown.current = true;
        showFailureDialog(refusal);
      }
      setEarned(text);
    });
  }, [member, repo]);

  const loadPage = useCallback(
    (type: number, pageNumber: number) => {
      const made = choice.current;
      pageOut.current = true;
      setHistory((h) => ({ ...h, type, loaded: false }));
      void repo.fetchHistoryPage(member, type, pageNumber).then((list) => {
        if (!alive.current || made !== choice.current) return;
        pageOut.current = false;
        setHistory((h) => ({
          type,
          choice: made,
          items: pageNumber === 0 ? list : [...h.items, ...list],
          loaded: true,
          hasMore: list.length >= POINT_PAGE_SIZE,
        }));
      });
    },
    [member, repo],
  );

  useEffect(() => {
    alive.current = true;
    askEarned();
    loadPage(0, 0);
    return () => {
      alive.current = false;
    };
  }, [askEarned, loadPage]);

  const choose = (type: number) => {
    choice.current += 1;
    page.current = 0;
    setHistory((h) => ({ ...h, hasMore: false }));
    loadPage(type, 0);
    askEarned();
  };

  const nextPage = () => {
    if (pageOut.current) return;
    page.current += 1;
    loadPage(history.type, page.current);
  };

  return (
    <View style={styles.tab} testID="points">
      <AppText weight="bold" style={styles.label}>
        {shareTexts.owned}
      </AppText>
      <GradientAmount text={pointAmountText(shownMember?.point)} testID="points.owned" />
      <AppText weight="bold" style={styles.label}>
        {shareTexts.earned}
      </AppText>
      {earned === null ? (
        <View style={styles.earnedBox}>
          <ActivityIndicator color={colors.primary} testID="points.earned.progress" />
        </View>
      ) : (
        <AppText weight="bold" style={styles.earned} testID="points.earned">
          {earned}
        </AppText>
      )}
      <AppText weight="bold" style={styles.label}>
        {shareTexts.history}
      </AppText>
      <View style={styles.chips}>
        {chips.map((chip, i) => (
          <Pressable
            key={chip.type}
            testID={`points.chip.${chip.type}`}
            accessibilityRole="button"
            accessibilityState={{ selected: history.type === chip.type }}
            onPress={() => choose(chip.type)}
            style={[
              styles.chip,
              i > 0 && styles.chipGap,
              { backgroundColor: history.type === chip.type ? shareColors.chipOn : shareColors.chipOff },
            ]}
          >
            <AppText weight="bold" style={styles.chipText}>
              {chip.label}
            </AppText>
          </Pressable>
        ))}
      </View>
      <View style={styles.divider} />
      {history.loaded ? null : <ActivityIndicator color={colors.primary} testID="points.progress" />}
      {history.items.length === 0 ? (
        <View style={styles.empty}>
          <AppText testID="points.empty">{shareTexts.noHistory}</AppText>
        </View>
      ) : (
        // Each filter choice is a list of its own, which pages on at its end whatever the one before did.
        <CreditList key={history.choice} history={history} onEnd={nextPage} />
      )}
    </View>
  );
}

const renderCredit: ListRenderItem<PointHistoryItem> = ({ item }) => <PointHistoryRow item={item} />;

/** The credits shown; reaching the list's end (its largest offset, a pixel's rounding aside) asks the next page. */
function CreditList({ history, onEnd }: { history: History; onEnd: () => void }) {
  const nearEnd = useNearEnd({
    count: history.items.length,
    renderItem: renderCredit,
    distance: 1,
    more: history.hasMore && history.loaded,
    onNearEnd: onEnd,
  });
  return (
    <FlatList
      testID="points.list"
      style={styles.list}
      data={history.items}
      keyExtractor={(item, index) => `${item.id}-${index}`}
      ItemSeparatorComponent={Separator}
      {...nearEnd}
      initialNumToRender={12}
      maxToRenderPerBatch={10}
      windowSize={5}
    />
  );
}

function Separator() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  tab: { flex: 1, padding: 10 },
  label: { color: shareColors.label },
  earnedBox: { height: 40, alignItems: 'center', justifyContent: 'center' },
  earned: { fontSize: 30, lineHeight: 40, color: shareColors.earned },
  chips: { flexDirection: 'row', marginTop: 5 },
  chip: { flex: 1, borderRadius: 5, paddingVertical: 10, alignItems: 'center' },
  chipGap: { marginLeft: 20 },
  chipText: { color: colors.white, textAlign: 'center' },
  divider: { height: 2, backgroundColor: shareColors.divider, marginVertical: 10 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
});
