/*
 * Shows the live draw by joining two independent sources: the bloc, which loads the prize total,
 * and the draw hook, which turns channel events into live state and a spin value. The screen owns
 * both and passes their results to a body that picks a spinner, an error or the full draw from the
 * bloc's state. Live state is gathered from the start but appears only once the total has loaded.
 * The wheel's movement comes from the animated value alone, while the list of winners is drawn
 * from plain data.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc';
import { errorMessageOf } from '@/core/error';
import { useAuthUser } from '@/core/session';
import { useAppConfig } from '@/core/settings';
import { formatNumberWithUnit, GradientFill } from '@/shared/feedback';
import { AppText, colors } from '@/shared/theme';
import { GradientAppBar } from '@/shared/views';

import { CountdownText } from './countdown-text';
import { connectDrawChannel } from './draw-channel';
import { formatCountdown, type DrawLive } from './draw-event';
import { CountdownArrow, DefaultUserPicture, WheelDisc, WheelFrame, WheelPin } from './draw-pictures';
import { drawGradient } from './draw-style';
import {
  QuendaRoundBloc,
  QuendaRoundEventGet,
  QuendaRoundStateFailed,
  QuendaRoundStateInitialize,
  QuendaRoundStateLoading,
  QuendaRoundStateSuccess,
  type QuendaRoundState,
} from './quenda-round-bloc';
import type { DrawWinner } from './quenda-round-repository';
import { useDrawLive } from './use-draw-live';

export interface QuendaRoundScreenProps {
  /** The realtime server's address; without one the site's own address is taken. */
  host?: string | null;
}

/**
 * The live prize draw: the campaign's prize total, and the draw as the realtime channel tells it (the
 * time left, the wheel turning, the winners drawn). The total is asked for once per visit; the live
 * part keeps its state in the screen and follows only the events that arrive while it is shown.
 */
export function QuendaRoundScreen({ host = null }: QuendaRoundScreenProps) {
  // Passed as a factory, so that the hook decides when the bloc is built rather than a new one
  // being made at each render.
  const bloc = useBloc(() => new QuendaRoundBloc());
  const config = useAppConfig();
  const member = useAuthUser();
  // Read once, when the screen starts: the member's later refreshes do not restart anything.
  const [user] = useState(member);
  // An empty host counts as none, just like null. The choice is kept in state, so a later change
  // of the prop or of the settings does not move an open connection.
  const [realtimeHost] = useState(() => (host ? host : config.siteBaseUrl));
  const { live, spin } = useDrawLive({
    host: realtimeHost,
    user,
    repository: bloc.repository,
    connect: connectDrawChannel,
  });
  // Without a user no event is added, so the bloc stays in its initial state and the spinner
  // remains.
  useEffect(() => {
    if (user) bloc.add(new QuendaRoundEventGet(user));
  }, [bloc, user]);
  const state = useBlocState(bloc);

  return (
    <View style={styles.page} testID="quenda-round">
      <GradientAppBar title="Vòng quay may mắn" />
      <DrawBody state={state} live={live} spin={spin} />
    </View>
  );
}

/**
 * The bloc's state decides first: live data is looked at only in the success branch, so a
 * countdown or winners that arrive earlier wait until the total is there.
 */
function DrawBody({ state, live, spin }: { state: QuendaRoundState; live: DrawLive; spin: Animated.Value }) {
  if (state instanceof QuendaRoundStateSuccess) {
    return (
      <ScrollView contentContainerStyle={styles.column} testID="quenda-round.content">
        <Wheel spin={spin} turning={live.turning} />
        {live.countdownVisible ? (
          <View style={styles.countdownRow} testID="quenda-round.countdown-row">
            <CountdownArrow pointing="right" />
            <CountdownText testID="quenda-round.countdown" text={formatCountdown(live.countdown)} />
            <CountdownArrow pointing="left" />
          </View>
        ) : null}
        <GradientFill gradient={drawGradient} style={styles.prizeBox} testID="quenda-round.prize-box">
          <AppText weight="bold" style={styles.prize} testID="quenda-round.prize">
            {formatNumberWithUnit(state.totalPrice, 'VND')}
          </AppText>
        </GradientFill>
        {live.winnersVisible ? <WinnersBox winners={live.winners ?? []} /> : null}
      </ScrollView>
    );
  }
  // A failed total replaces the whole draw, including the countdown and any winners already
  // received.
  if (state instanceof QuendaRoundStateFailed) {
    return (
      <View style={styles.centre}>
        <AppText testID="quenda-round.error" style={styles.error}>
          {errorMessageOf(state.error)}
        </AppText>
      </View>
    );
  }
  // A check at compile time only: if a new state joins the union without a branch above, this line
  // stops compiling instead of letting that state fall through to the spinner.
  state satisfies QuendaRoundStateInitialize | QuendaRoundStateLoading;
  return (
    <View style={styles.centre}>
      <ActivityIndicator testID="quenda-round.progress" color={colors.primary} />
    </View>
  );
}

/**
 * The turning flag only selects the test id; the rotation itself follows the spin value, so the
 * two have to be kept in step by whoever supplies them.
 */
function Wheel({ spin, turning }: { spin: Animated.Value; turning: boolean }) {
  const { width } = useWindowDimensions();
  // Leaves the column's 20 of padding on each side and stops growing at 360. A window 360 wide
  // gives a wheel of 320, and one 500 wide gives 360.
  const size = Math.min(width - 40, 360);
  // Created once and kept across renders, so a different spin object passed later would not be
  // picked up. A value of 0.25 gives 90 degrees, and values above 1 carry on into further turns.
  const [rotate] = useState(() => spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }));
  // For a wheel of 320 this is 41.6, rounded to 42, which puts the pin's left edge at (320 - 42) /
  // 2 = 139 and so centres it.
  const pinWidth = Math.round(size * 0.13);
  // The order gives the stacking: the disc turns at the bottom, with the frame and the pin lying
  // still above it. Those two ignore touches, so a drag on the wheel can still scroll the page.
  return (
    <View
      style={[styles.wheel, { width: size, height: size }]}
      testID={turning ? 'quenda-round.wheel.turning' : 'quenda-round.wheel.still'}
    >
      <Animated.View
        testID="quenda-round.wheel-disc"
        style={[StyleSheet.absoluteFill, { transform: [{ rotate }] }]}
      >
        <WheelDisc size={size} />
      </Animated.View>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <WheelFrame size={size} />
      </View>
      <View
        pointerEvents="none"
        style={[styles.pin, { left: (size - pinWidth) / 2, transform: [{ rotate: '180deg' }] }]}
      >
        <WheelPin width={pinWidth} />
      </View>
    </View>
  );
}

const AVATAR = 36;

/** The drawn winners in a box 200 high: a list that mounts only the rows near its window. */
export function WinnersBox({ winners }: { winners: DrawWinner[] }) {
  // Rows are keyed by position, because names may repeat and winners carry no id. An empty or null
  // picture address is falsy and selects the drawn figure. The window of 5 counts in visible
  // heights: the box itself and two above and below, about 1000 in all, or some 21 rows of 48 (a
  // 36 picture plus 6 of padding on each side).
  return (
    <View style={styles.winnersBox} testID="quenda-round.winners">
      <FlatList
        data={winners}
        keyExtractor={(_, index) => String(index)}
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={5}
        nestedScrollEnabled
        renderItem={({ item, index }) => (
          <View style={styles.winnerRow} testID={`quenda-round.winner.${index}`}>
            {item.avatar ? (
              <Image
                source={item.avatar}
                style={styles.avatar}
                cachePolicy="disk"
                testID="quenda-round.winner.avatar"
              />
            ) : (
              <DefaultUserPicture size={AVATAR} testID="quenda-round.winner.default-avatar" />
            )}
            <AppText weight="bold" numberOfLines={1} ellipsizeMode="tail" style={styles.winnerName}>
              {item.name}
            </AppText>
          </View>
        )}
      />
    </View>
  );
}

/**
 * The fixed height of the winners box is what gives the list a bounded window to fill, and its
 * hidden overflow clips rows at the rounded corners. The pin's negative bottom lets it hang 6
 * below the wheel's edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 10 },
  error: { color: colors.failureRed, textAlign: 'center' },
  column: { alignItems: 'center', paddingVertical: 20, paddingHorizontal: 20, gap: 16 },
  wheel: { position: 'relative' },
  pin: { position: 'absolute', bottom: -6 },
  countdownRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  prizeBox: { borderRadius: 5, paddingHorizontal: 24, paddingVertical: 10 },
  prize: { color: colors.white, fontSize: 20, textAlign: 'center' },
  winnersBox: {
    height: 200,
    alignSelf: 'stretch',
    borderWidth: 2,
    borderColor: colors.orange,
    borderRadius: 10,
    overflow: 'hidden',
  },
  winnerRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 6 },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  winnerName: { flex: 1, marginLeft: 12 },
});
