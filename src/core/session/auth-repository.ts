import { apiClient, dataOf, isHttpError, type ApiClient } from '@/core/http';
import { logFailure } from '@/core/log';
import { asObject, JsonTypeError, readInt, readText, type JsonObject } from '@/core/json';

import { AuthUser } from './auth-user';
import { MemberBroadcast } from './member-stream';
import { secureStore, type KeyValueStore } from './secure-store';
import type { UserRepository } from './user-repository';

const STORE_KEY = 'user';

/** A sign-in whose reply came back after a sign-out or a later sign-in: its member is not taken. */
export class SessionChangedError extends Error {
  constructor() {
    super('Phiên đăng nhập đã thay đổi, vui lòng thử lại.');
    this.name = 'SessionChangedError';
  }
}

function textOrNull(value: unknown, key: string): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new JsonTypeError(key, 'a text', value);
  return value;
}

/**
 * Holds the signed-in member, keeps it in the encrypted store under "user", and announces every change
 * on the member stream.
 *
 * Every sign-out and every sign-in starts a new session. A call that was started in an earlier session
 * drops what its request brought back: nothing is held, stored or announced, so a refresh that returns
 * after a sign-out can never bring the member back.
 */
export class AuthRepository implements UserRepository {
  private user: AuthUser | null = null;
  readonly userStream = new MemberBroadcast();
  /** Writes and removals of the stored entry run one at a time, in the order they were started. */
  private storeQueue: Promise<void> = Promise.resolve();
  private session = 0;
  /** The load of the stored member in flight, shared by every `currentUser` call made meanwhile. */
  private loading: Promise<AuthUser | null> | null = null;

  constructor(
    private readonly store: KeyValueStore = secureStore,
    private readonly api: ApiClient = apiClient,
  ) {}

  async currentUser(): Promise<AuthUser | null> {
    if (!this.user) {
      const session = this.session;
      const loaded = await this.sharedLoad();
      if (session !== this.session) return this.user;
      this.user ??= loaded;
    }
    this.announce(this.user);
    return this.user;
  }

  async login(name: string, password: string): Promise<AuthUser> {
    const session = ++this.session;
    try {
      const body = await this.api.post('/login', { name, password }, { timeLimited: true });
      if (session !== this.session) throw new SessionChangedError();
      const data = asObject(dataOf(body), 'data');
      const user = AuthUser.fromJson(asObject(data.user, 'user'));
      this.user = user;
      user.token = textOrNull(data.token, 'token');
      user.code = textOrNull(data.code, 'code');
      this.saveUser(user);
      this.announce(user);
      return user;
    } catch (error) {
      this.userStream.emit({ kind: 'error', error });
      throw error;
    }
  }

  async register(name: string, phone: string, email: string, password: string, ref = 0): Promise<void> {
    try {
      await this.api.post('/register', { name, phone, email, password, ref }, { timeLimited: true });
    } catch (error) {
      logFailure('register', error);
      throw error;
    }
  }

  async logout(): Promise<void> {
    this.session++;
    this.user = null;
    this.announce(null);
    this.removeStoredUser();
  }

  async getAuthCode(): Promise<string | null> {
    const user = this.user;
    if (!user) return null;
    const session = this.session;
    const body = await this.api.get('/auth/get-code', { token: user.token });
    if (session !== this.session || this.user !== user) return null;
    const data = asObject(dataOf(body), 'data');
    user.code = textOrNull(data.code, 'code');
    this.saveUser(user);
    this.announce(user);
    return user.code;
  }

  async setUser(user: AuthUser): Promise<void> {
    const session = this.session;
    const refreshed = await this.refreshUser(user);
    if (session !== this.session) return;
    this.user = refreshed;
    this.announce(refreshed);
    this.saveUser(refreshed);
  }

  dispose(): void {
    this.userStream.close();
  }

  private sharedLoad(): Promise<AuthUser | null> {
    if (!this.loading) {
      this.loading = this.loadStoredUser().finally(() => {
        this.loading = null;
      });
    }
    return this.loading;
  }

  /**
   * The stored member, refreshed from the back end. An unreadable entry is dropped and counts as
   * nothing stored; so does a token the back end no longer accepts (401), which signs the member out.
   * Any other refresh failure keeps the entry and is passed on.
   */
  private async loadStoredUser(): Promise<AuthUser | null> {
    const session = this.session;
    const text = await this.store.getItem(STORE_KEY);
    if (text === null || text === undefined) return null;
    let stored: AuthUser;
    try {
      stored = AuthUser.fromJson(asObject(JSON.parse(text), STORE_KEY));
    } catch (error) {
      // By kind only: a parse message quotes part of the entry, and the entry holds the token.
      console.warn(`[stored session unreadable] ${error instanceof Error ? error.name : 'unknown'}`);
      if (session === this.session) this.removeStoredUser();
      return null;
    }
    try {
      return await this.refreshUser(stored);
    } catch (error) {
      if (isHttpError(error) && error.response?.status === 401) {
        logFailure('stored session refused', error);
        if (session === this.session) this.removeStoredUser();
        return null;
      }
      throw error;
    }
  }

  /** Reloads the balances and profile figures of `user` in place from the back end. */
  private async refreshUser(user: AuthUser): Promise<AuthUser> {
    const body = await this.api.get(`/user/info-user/${user.id}`, { token: user.token });
    const fresh: JsonObject = asObject(asObject(dataOf(body), 'data').user, 'user');
    user.point = fresh.point ?? null;
    user.share = fresh.share ?? null;
    user.avatar = readText(fresh, 'avatar');
    user.email = readText(fresh, 'email');
    user.isAdmin = readInt(fresh, 'is_admin');
    user.userLevelId = readInt(fresh, 'user_level_id');
    return user;
  }

  private saveUser(user: AuthUser): void {
    const text = JSON.stringify(user.toJson());
    this.enqueueStoreWork(() => this.store.setItem(STORE_KEY, text));
  }

  private removeStoredUser(): void {
    this.enqueueStoreWork(() => this.store.removeItem(STORE_KEY));
  }

  private enqueueStoreWork(work: () => Promise<void>): void {
    this.storeQueue = this.storeQueue.then(work).catch((error) => logFailure('session store', error));
  }

  /** Resolves when every store write or removal started so far has finished (tests, orderly shutdown). */
  storeSettled(): Promise<void> {
    return this.storeQueue;
  }

  private announce(user: AuthUser | null): void {
    this.userStream.emit({ kind: 'member', user });
  }
}
