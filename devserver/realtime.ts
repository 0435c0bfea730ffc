/**
 * The realtime channel: a socket.io 4 server on the same HTTP server. A client joins a channel by
 * emitting "subscribe" with { channel, auth } and leaves it with "unsubscribe"; the server sends each
 * channel event as (event, channel, payload), which is what the app's channel layer listens for.
 */
import type { Server as HttpServer } from 'node:http';

import { Server } from 'socket.io';

/** The local origins a browser may call from (the Expo dev server, the preview itself). */
export const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

export interface Subscription {
  socketId: string;
  channel: string;
  auth: unknown;
}

/** One socket that connected, and the transport its engine connection opened with. */
export interface RealtimeConnection {
  socketId: string;
  /** "websocket", or "polling" for a client that began with long-polling. */
  transport: string;
}

/** The channel and the socket event of the prize draw. */
export const DRAW_CHANNEL = 'slot_campaign';

export interface Realtime {
  /** Every "subscribe" seen, in order. */
  readonly subscriptions: Subscription[];
  /** Every socket that connected, in order. */
  readonly connections: RealtimeConnection[];
  /** Forgets the connections and subscriptions seen so far (the sockets stay connected). */
  clearLog(): void;
  /** Sends (event, channel, payload) to every socket in the channel. */
  broadcast(event: string, channel: string, payload: unknown): void;
  /** Sends one prize-draw event: ("slot_campaign", "slot_campaign", payload). */
  sendDrawEvent(payload: unknown): void;
  /**
   * Closes every engine connection from the server's side, as a network drop would: the clients
   * reconnect on their own (a server-side `disconnect(true)` would not bring them back).
   */
  dropConnections(): void;
  /** How many sockets are connected now. */
  connectedCount(): number;
  /** How many sockets are in the channel now. */
  subscriberCount(channel: string): number;
  /** Resolves once at least one socket is in the channel (rejects after `timeoutMs`). */
  waitForSubscriber(channel: string, timeoutMs?: number): Promise<void>;
  close(): Promise<void>;
}

function channelOf(message: unknown): string | null {
  if (typeof message !== 'object' || message === null) return null;
  const channel = (message as { channel?: unknown }).channel;
  return typeof channel === 'string' && channel !== '' ? channel : null;
}

export function attachRealtime(httpServer: HttpServer): Realtime {
  const io = new Server(httpServer, {
    path: '/socket.io',
    allowEIO3: true,
    cors: { origin: LOCAL_ORIGIN, credentials: true },
  });
  const subscriptions: Subscription[] = [];
  const connections: RealtimeConnection[] = [];
  const waiters = new Set<() => void>();

  io.on('connection', (socket) => {
    connections.push({ socketId: socket.id, transport: socket.conn.transport.name });
    socket.on('subscribe', (message: unknown) => {
      const channel = channelOf(message);
      if (channel === null) return;
      void socket.join(channel);
      subscriptions.push({
        socketId: socket.id,
        channel,
        auth: (message as { auth?: unknown }).auth ?? null,
      });
      for (const wake of [...waiters]) wake();
    });
    socket.on('unsubscribe', (message: unknown) => {
      const channel = channelOf(message);
      if (channel !== null) void socket.leave(channel);
    });
  });

  const subscriberCount = (channel: string) => io.sockets.adapter.rooms.get(channel)?.size ?? 0;

  const broadcast = (event: string, channel: string, payload: unknown) => {
    io.to(channel).emit(event, channel, payload);
  };

  return {
    subscriptions,
    connections,
    clearLog() {
      subscriptions.length = 0;
      connections.length = 0;
    },
    broadcast,
    sendDrawEvent: (payload) => broadcast(DRAW_CHANNEL, DRAW_CHANNEL, payload),
    dropConnections() {
      for (const socket of io.sockets.sockets.values()) socket.conn.close();
    },
    connectedCount: () => io.sockets.sockets.size,
    subscriberCount,
    waitForSubscriber(channel, timeoutMs = 5000) {
      if (subscriberCount(channel) > 0) return Promise.resolve();
      return new Promise<void>((resolve, reject) => {
        const wake = () => {
          if (subscriberCount(channel) === 0) return;
          clearTimeout(timer);
          waiters.delete(wake);
          resolve();
        };
        const timer = setTimeout(() => {
          waiters.delete(wake);
          reject(new Error(`no subscriber joined "${channel}" within ${timeoutMs} ms`));
        }, timeoutMs);
        waiters.add(wake);
      });
    },
    close: () =>
      new Promise<void>((resolve) => {
        // Closing socket.io also closes the HTTP server it is attached to.
        void io.close(() => resolve());
      }),
  };
}

/** One step of the demo draw: the payload, and how long it stays before the next step. */
export interface DemoDrawStep {
  payload: { remainTime: number | null; check_time?: number; id: number };
  holdMs: number;
}

/**
 * The draw the preview shows on its own: a countdown, the wheel turning, the winners drawn, a pause,
 * and again from the start.
 */
export function demoDrawSteps(campaignId: number, countdownSeconds = 15): DemoDrawStep[] {
  const steps: DemoDrawStep[] = [];
  for (let left = countdownSeconds; left > 0; left--) {
    steps.push({ payload: { remainTime: left, check_time: 1, id: campaignId }, holdMs: 1000 });
  }
  steps.push({ payload: { remainTime: 0, check_time: 2, id: campaignId }, holdMs: 6000 });
  steps.push({ payload: { remainTime: 0, check_time: 3, id: campaignId }, holdMs: 20_000 });
  return steps;
}

/**
 * Plays the demo draw on the draw channel in a loop (for `npm start`; tests send their events
 * themselves). Returns the function that stops it.
 */
export function playDemoDraw(realtime: Realtime, campaignId: number): () => void {
  const steps = demoDrawSteps(campaignId);
  let index = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const next = () => {
    const step = steps[index];
    index = (index + 1) % steps.length;
    realtime.sendDrawEvent(step.payload);
    timer = setTimeout(next, step.holdMs);
  };
  next();
  return () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
}
