import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import Svg, { Circle, Defs, RadialGradient, Stop } from 'react-native-svg';

import { useBloc, useBlocState } from '@/core/bloc';
import { errorMessageOf } from '@/core/error';
import { useAppNavigation } from '@/core/navigation';
import { useAuthUser } from '@/core/session';
import { useAppConfig } from '@/core/settings';
import { GradientButton } from '@/shared/feedback';
import { AppText, colors } from '@/shared/theme';

import {
  SlotBloc,
  SlotEventGet,
  SlotStateFailed,
  SlotStateInitialize,
  SlotStateLoading,
  SlotStateSuccess,
  type SlotState,
} from './slot-bloc';

const BADGE = 60;
const GAP = 10;
/** Every row of badges is one badge high with a gap below it. */
const ROW_HEIGHT = BADGE + GAP;
/** The grid's inset above its first row. */
const GRID_TOP = 10;

/**
 * Where each row lies. The rows share one height, so the list knows the whole grid's length before it
 * has laid out more than its first rows, and lays out the rest as the member scrolls to them.
 */
export const slotRowLayout = (_rows: ArrayLike<number[]> | null | undefined, index: number) => ({
  length: ROW_HEIGHT,
  offset: GRID_TOP + ROW_HEIGHT * index,
  index,
});

/**
 * The "Mã dự thưởng" tab: the member's draw slots as round badges, in reply order, and the button to
 * the live draw. The slots are asked for once each time the tab is shown.
 */
export function SlotListTab() {
  const bloc = useBloc(() => new SlotBloc());
  const user = useAuthUser();
  const firstUser = useRef(user);
  useEffect(() => {
    if (firstUser.current) bloc.add(new SlotEventGet(firstUser.current));
  }, [bloc]);
  const state = useBlocState(bloc);
  return (
    <View style={styles.page} testID="slots">
      <SlotBody state={state} />
    </View>
  );
}

function SlotBody({ state }: { state: SlotState }) {
  if (state instanceof SlotStateSuccess) {
    if (state.slots.length === 0) {
      return (
        <View style={styles.centre}>
          <AppText testID="slots.empty">Không có slot nào.</AppText>
        </View>
      );
    }
    return <SlotGrid slots={state.slots} />;
  }
  if (state instanceof SlotStateFailed) {
    return (
      <View style={styles.centre}>
        <AppText testID="slots.error" style={styles.error}>
          {errorMessageOf(state.error)}
        </AppText>
      </View>
    );
  }
  state satisfies SlotStateInitialize | SlotStateLoading;
  return (
    <View style={styles.centre}>
      <ActivityIndicator testID="slots.progress" color={colors.primary} />
    </View>
  );
}

function columnsFor(width: number): number {
  return Math.max(1, Math.floor((width + GAP) / (BADGE + GAP)));
}

/** A virtualised grid: as many badges a row as the width holds, the button below the last row. */
function SlotGrid({ slots }: { slots: number[] }) {
  const navigation = useAppNavigation();
  const { siteBaseUrl } = useAppConfig();
  const { width } = useWindowDimensions();
  // A first guess from the window (the screen's insets of 10 aside), made exact once laid out.
  const [columns, setColumns] = useState(() => columnsFor(width - 20));
  const onLayout = (event: LayoutChangeEvent) => {
    const fit = columnsFor(event.nativeEvent.layout.width);
    if (fit !== columns) setColumns(fit);
  };
  // Set by the tap that opens the draw until this screen is shown again: the second tap of a double tap
  // lands before the draw covers the button and would open a second draw, with its own connection.
  const opening = useRef(false);
  useFocusEffect(
    useCallback(() => {
      opening.current = false;
    }, []),
  );
  const openDraw = () => {
    if (opening.current) return;
    opening.current = true;
    navigation.push('/quenda-round', siteBaseUrl);
  };
  const rows: number[][] = [];
  const perRow = columns;
  for (let i = 0; i < slots.length; i += perRow) rows.push(slots.slice(i, i + perRow));

  return (
    <View style={styles.page} onLayout={onLayout}>
      <FlatList
        testID="slots.grid"
        data={rows}
        keyExtractor={(_row, index) => String(index)}
        getItemLayout={slotRowLayout}
        initialNumToRender={8}
        windowSize={3}
        maxToRenderPerBatch={6}
        contentContainerStyle={styles.grid}
        renderItem={({ item, index }) => (
          <View style={styles.row}>
            {item.map((slot, column) => (
              <SlotBadge key={column} slot={slot} index={index * perRow + column} />
            ))}
          </View>
        )}
        ListFooterComponent={
          <GradientButton
            testID="slots.round"
            label="VÒNG QUAY MAY MẮN"
            style={styles.button}
            onTap={openDraw}
          />
        }
      />
    </View>
  );
}

/** One slot: its number in white on an orange disc that is lighter at the centre. */
function SlotBadge({ slot, index }: { slot: number; index: number }) {
  return (
    <View style={styles.badge} testID={`slots.badge.${index}`}>
      <Svg width={BADGE} height={BADGE} style={StyleSheet.absoluteFill}>
        <Defs>
          <RadialGradient id={`slot-${index}`} cx="50%" cy="50%" r="50%">
            <Stop offset="0" stopColor="#FFCC80" />
            <Stop offset="1" stopColor="#FF9800" />
          </RadialGradient>
        </Defs>
        <Circle cx={BADGE / 2} cy={BADGE / 2} r={BADGE / 2} fill={`url(#slot-${index})`} />
      </Svg>
      <AppText weight="bold" style={styles.badgeText}>
        {String(slot)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 10 },
  error: { color: colors.failureRed, textAlign: 'center' },
  // Centred like the tab's other states while the badges fit; scrolling from the top once they do not.
  grid: { flexGrow: 1, justifyContent: 'center', paddingVertical: GRID_TOP, alignItems: 'center' },
  row: { height: ROW_HEIGHT, flexDirection: 'row', justifyContent: 'center', paddingBottom: GAP },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    marginHorizontal: GAP / 2,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 6px 0px rgba(0, 0, 0, 0.25)',
  },
  badgeText: { color: colors.white, fontSize: 20 },
  button: { marginTop: 30 - GAP, marginBottom: 10 },
});
