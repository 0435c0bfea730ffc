/**
 * The local back end's data: plain, mutable, in memory. Tests reach it through `DevServer.state` to shape
 * what the next replies hold (empty the news, make "/category" answer an object, drop a token, ...).
 *
 * The state is the sum of one slice per API area, each seeded by the module beside that area's routes.
 * A new area "wallet" adds:
 *   - devserver/routes/wallet-routes.ts exporting `walletRoutes`, listed in routes/index.ts;
 *   - devserver/routes/wallet-seed.ts exporting `interface WalletSlice` (its fields, each documented) and
 *     `seedWallet(siteUrl): WalletSlice`, which builds everything fresh on each call;
 *   - here, its `export *` line and `seedWallet` in AREA_SEEDS. `DevState` then holds the slice's fields,
 *     `reset()` seeds it again, and the module's exports (demo ids, tokens) reach tests through server.ts.
 * Field names are shared by all areas: a name that two slices both fill stops the server at start-up.
 */
import { seedAuth } from './routes/auth-seed';
import { seedHome } from './routes/home-seed';
import { seedOtp } from './routes/otp-seed';
import { seedStore } from './routes/store-seed';
import { seedAccount } from './routes/account-seed';
import { seedNetwork } from './routes/network-seed';
import { seedQuenda } from './routes/quenda-seed';
import { seedDraw } from './routes/draw-seed';
import { seedWallet } from './routes/wallet-seed';
import { seedTransaction } from './routes/transaction-seed';
import { seedDashboard } from './routes/dashboard-seed';
import { seedSupport } from './routes/support-seed';

export * from './routes/auth-seed';
export * from './routes/home-seed';
export * from './routes/otp-seed';
export * from './routes/store-seed';
export * from './routes/account-seed';
export * from './routes/network-seed';
export * from './routes/quenda-seed';
export * from './routes/draw-seed';
export * from './routes/wallet-seed';
export * from './routes/transaction-seed';
export * from './routes/dashboard-seed';
export * from './routes/support-seed';

/** Every area's seed; each builds its own slice of the state. */
const AREA_SEEDS = [
  seedAuth,
  seedHome,
  seedStore,
  seedOtp,
  seedAccount,
  seedNetwork,
  seedQuenda,
  seedDraw,
  seedWallet,
  seedTransaction,
  seedDashboard,
  seedSupport,
] as const;

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

/**
 * A fault to inject: every API request that matches `method` (any when absent) and `path` (the path
 * after "/api", without the query; a text must match exactly, a RegExp is tested) is held for `delayMs`
 * and then either answered with `status` and `body`, cut off (`drop`: the client sees a network error),
 * or, with neither, handled normally. `times` counts down the matches that it still applies to.
 */
export interface Fault {
  method?: string;
  path: string | RegExp;
  status?: number;
  body?: JsonValue;
  drop?: boolean;
  delayMs?: number;
  times?: number;
}

/** What belongs to no area: the site's address and the injected faults. */
export interface CoreSlice {
  /** The site's own address ("http://127.0.0.1:PORT"): pictures and links are built from it. */
  siteUrl: string;
  faults: Fault[];
}

type SliceOf<Seed> = Seed extends (siteUrl: string) => infer Slice ? Slice : never;
type SumOfSlices<Seeds extends readonly unknown[]> = Seeds extends readonly [infer First, ...infer Rest]
  ? SliceOf<First> & SumOfSlices<Rest>
  : unknown;

export type DevState = CoreSlice & SumOfSlices<typeof AREA_SEEDS>;

/** The seeded state, every slice made fresh, so that a test that changes it cannot leak into the next. */
export function createDevState(siteUrl: string): DevState {
  const core: CoreSlice = { siteUrl, faults: [] };
  const state: Record<string, unknown> = { ...core };
  for (const seed of AREA_SEEDS) {
    for (const [field, value] of Object.entries(seed(siteUrl))) {
      if (field in state) throw new Error(`devserver: two slices of the state both fill "${field}"`);
      state[field] = value;
    }
  }
  // Every seed's fields are in, over the core: the shape `DevState` sums up.
  return state as unknown as DevState;
}
