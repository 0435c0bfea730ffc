/**
 * The local back end's data: plain, mutable, in memory. Tests reach it through `DevServer.state` to shape
 * what the next replies hold (empty the news, make "/category" answer an object, drop a token, ...).
 */
import { seedCategories, seedCountries, seedMembers, seedNews, seedStores, DEMO_CONFIRM } from './seed-data';

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

/** A member as the back end keeps it; `memberJson` turns it into the object the app reads. */
export interface SeedMember {
  id: number;
  name: string;
  password: string;
  phone: string;
  email: string;
  /** The member's own code, part of the member object. */
  code: string;
  userLevelId: number;
  /** Number or text: the app keeps whatever is sent. */
  share: number | string;
  point: number;
  pointHash: string;
  isAdmin: number;
  active: number;
  /** Path of the picture under the site, or null; written out as a full address. */
  avatarPath: string | null;
  /** The member who referred this one (0 for none). */
  ref: number;
}

/** A partner store: the JSON object the app reads, plus what the list filters look at. */
export interface SeedStore {
  json: JsonObject;
  /** The member whose own linked store this is, if any ("/store-user"). */
  ownerId: number | null;
  /** Codes of the province, district and ward the store lies in. */
  addressCodes: string[];
}

/** A confirm token handed out when an order needs a one-time code. */
export interface PendingConfirm {
  memberId: number;
  otp: string;
  /** What the order was, for the reply and for later endpoints. */
  purpose: string;
}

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

export interface DevState {
  /** The site's own address ("http://127.0.0.1:PORT"): pictures and links are built from it. */
  siteUrl: string;
  members: SeedMember[];
  /** Bearer token → member id. Delete an entry to make the back end refuse that token. */
  tokens: Map<string, number>;
  /** What "/category" answers, as is (normally an array of category objects). */
  categories: JsonValue;
  /** What "/news" answers, as is (normally an array of news objects). */
  news: JsonValue;
  /** What "/country" answers, as is (normally an array of country objects). */
  countries: JsonValue;
  stores: SeedStore[];
  /** The page size of the store lists. */
  storePageSize: number;
  /** Confirm token → pending order. */
  confirms: Map<string, PendingConfirm>;
  faults: Fault[];
  /** Counter behind the auth codes, so that each one differs. */
  codeCounter: number;
}

export function createDevState(siteUrl: string): DevState {
  const members = seedMembers();
  return {
    siteUrl,
    members: members.map((m) => m.member),
    tokens: new Map(members.map((m) => [m.token, m.member.id])),
    categories: seedCategories(siteUrl),
    news: seedNews(),
    countries: seedCountries(siteUrl),
    stores: seedStores(siteUrl),
    storePageSize: 10,
    confirms: new Map([[DEMO_CONFIRM.token, DEMO_CONFIRM.pending]]),
    faults: [],
    codeCounter: 0,
  };
}

/** The member object of the replies. The token is never part of it: it travels beside it. */
export function memberJson(state: DevState, member: SeedMember): JsonObject {
  return {
    token: null,
    code: member.code,
    id: member.id,
    name: member.name,
    email: member.email,
    user_level_id: member.userLevelId,
    share: member.share,
    point: member.point,
    point_hash: member.pointHash,
    is_admin: member.isAdmin,
    active: member.active,
    avatar: member.avatarPath === null ? null : `${state.siteUrl}/${member.avatarPath}`,
  };
}

export function memberById(state: DevState, id: number): SeedMember | undefined {
  return state.members.find((m) => m.id === id);
}
