import Echo from 'laravel-echo';
import { io } from 'socket.io-client';

/** The realtime channel of the prize draw, and the event each draw step arrives as. */
export const DRAW_CHANNEL = 'slot_campaign';
export const DRAW_EVENT = '.slot_campaign';

/** What the draw screen needs of its realtime connection. */
export interface DrawConnection {
  /** Closes the connection; no payload is handed over after this. */
  disconnect(): void;
}

export type DrawConnector = (host: string, onPayload: (payload: unknown) => void) => DrawConnection;

/**
 * Opens one socket.io connection to `host` (websocket only), subscribes to the draw channel and hands
 * every ".slot_campaign" payload of that channel to `onPayload`. The channel layer subscribes again
 * after each reconnection on its own.
 */
export const connectDrawChannel: DrawConnector = (host, onPayload) => {
  const echo = new Echo<'socket.io'>({
    broadcaster: 'socket.io',
    host,
    client: io,
    transports: ['websocket'],
    // Each connection gets its own headers object: the channel layer's default one is shared.
    auth: { headers: {} },
  });
  echo.channel(DRAW_CHANNEL).listen(DRAW_EVENT, onPayload);
  const socket = echo.connector.socket;
  socket.on('connect', () => console.info('connected'));
  socket.on('disconnect', () => console.info('disconnected'));
  // Only the message: the error object may carry the request that failed.
  socket.on('error', (error: unknown) =>
    console.warn(error instanceof Error ? error.message : String(error)),
  );
  let open = true;
  return {
    disconnect() {
      if (!open) return;
      open = false;
      echo.disconnect();
    },
  };
};
