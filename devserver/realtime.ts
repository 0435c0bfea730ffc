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

export interface Realtime {
  /** Every "subscribe" seen, in order. */
  readonly subscriptions: Subscription[];
  /** Sends (event, channel, payload) to every socket in the channel. */
  broadcast(event: string, channel: string, payload: unknown): void;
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
  const waiters = new Set<() => void>();

  io.on('connection', (socket) => {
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

  return {
    subscriptions,
    broadcast(event, channel, payload) {
      io.to(channel).emit(event, channel, payload);
    },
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
