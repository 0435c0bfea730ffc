import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

import { logFailure } from '@/core/log';
import type { AuthUser } from '@/core/session';

import type { DrawConnector } from './draw-channel';
import { applyDrawEvent, initialDrawLive, withWinners, type DrawLive } from './draw-event';
import type { QuendaRoundRepository } from './quenda-round-repository';

/** One full turn of the wheel. */
export const TURN_MS = 2000;

interface DrawLiveOptions {
  /** The realtime server; the connection opens when the screen starts and closes when it goes. */
  host: string;
  /** The member read when the screen started; none opens no connection. */
  user: AuthUser | null;
  repository: QuendaRoundRepository;
  connect: DrawConnector;
}

/**
 * The live part of the draw screen: one realtime connection for as long as the screen is shown, each
 * draw event applied in arrival order, the wheel's turn, and the one winners request. Nothing that
 * arrives after the screen has gone (an event, the winners reply) changes anything.
 */
export function useDrawLive({ host, user, repository, connect }: DrawLiveOptions) {
  const [live, setLive] = useState<DrawLive>(initialDrawLive);
  const [spin] = useState(() => new Animated.Value(0));
  // What the events have made of the live state so far, ahead of the next render.
  const current = useRef<DrawLive>(initialDrawLive);
  const started = useRef({ host, user, repository, connect });

  useEffect(() => {
    const { host: realtimeHost, user: member, repository: winners, connect: open } = started.current;
    if (!member) return;
    let shown = true;
    let turning: Animated.CompositeAnimation | null = null;

    const askWinners = async (campaignId: unknown) => {
      try {
        const list = await winners.fetchWinners(member, campaignId);
        if (!shown) return;
        current.current = withWinners(current.current, list);
      } catch (error) {
        logFailure('draw winners', error);
        if (!shown) return;
      }
      setLive(current.current);
    };

    const onPayload = (payload: unknown) => {
      if (!shown) return;
      const step = applyDrawEvent(current.current, payload);
      if (!step) return;
      current.current = step.live;
      if (step.wheel === 'start') {
        spin.setValue(0);
        turning = Animated.loop(
          Animated.timing(spin, {
            toValue: 1,
            duration: TURN_MS,
            easing: Easing.linear,
            // The web has no native animation driver.
            useNativeDriver: Platform.OS !== 'web',
          }),
        );
        turning.start();
      } else if (step.wheel === 'stop') {
        turning?.stop();
      }
      // An event that asks for the winners is shown once their reply has come.
      if (step.winnersOf) void askWinners(step.winnersOf.campaignId);
      else setLive(step.live);
    };

    const connection = open(realtimeHost, onPayload);
    return () => {
      shown = false;
      turning?.stop();
      connection.disconnect();
    };
  }, [spin]);

  return { live, spin };
}
