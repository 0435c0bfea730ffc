import { dataOf, httpClient, isHttpError, logFailure } from '@/core/http';
import { asObject, JsonTypeError, readInt, readText, type JsonObject } from '@/core/json';

import { AuthUser } from './auth-user';
import { MemberBroadcast } from './member-stream';
import { secureStore, type KeyValueStore } from './secure-store';
import type { UserRepository } from './user-repository';

const STORE_KEY = 'user';

function textOrNull(value: unknown, key: string): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new JsonTypeError(key, 'a text', value);
  return value;
}

/**
 * Holds the signed-in member, keeps it in the encrypted store under "user", and announces every change
 * on the member stream.
 */
export class AuthRepository implements UserRepository {
  private user: AuthUser | null = null;
  readonly userStream = new MemberBroadcast();
  /** Writes and removals of the stored entry run one at a time, in the order they were started. */
  private storeQueue: Promise<void> = Promise.resolve();

  constructor(private readonly store: KeyValueStore = secureStore) {}

  async currentUser(): Promise<AuthUser | null> {
    if (!this.user) this.user = await this.loadStoredUser();
    this.announce(this.user);
    return this.user;
  }

  async login(name: string, password: string): Promise<AuthUser> {
    try {
      const reply = await httpClient().post('/login', { name, password });
      const data = asObject(dataOf(reply.data), 'data');
      const user = AuthUser.fromJson(asObject(data.user, 'user'));
      user.token = textOrNull(data.token, 'token');
      user.code = textOrNull(data.code, 'code');
      this.user = user;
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
      await httpClient().post('/register', { name, phone, email, password, ref });
    } catch (error) {
      logFailure('register', error);
      throw error;
    }
  }

  async logout(): Promise<void> {
    this.user = null;
    this.announce(null);
    this.removeStoredUser();
  }

  async getAuthCode(): Promise<string | null> {
    const user = this.user;
    if (!user) return null;
    const reply = await httpClient(user.token).get('/auth/get-code');
    const data = asObject(dataOf(reply.data), 'data');
    user.code = textOrNull(data.code, 'code');
    this.saveUser(user);
    this.announce(user);
    return user.code;
  }

  async setUser(user: AuthUser): Promise<void> {
    this.user = await this.refreshUser(user);
    this.announce(this.user);
    this.saveUser(this.user);
  }

  dispose(): void {
    this.userStream.close();
  }

  /**
   * The stored member, refreshed from the back end. An unreadable entry is dropped and counts as
   * nothing stored; so does a token the back end no longer accepts (401), which signs the member out.
   * Any other refresh failure keeps the entry and is passed on.
   */
  private async loadStoredUser(): Promise<AuthUser | null> {
    const text = await this.store.getItem(STORE_KEY);
    if (text === null || text === undefined) return null;
    let stored: AuthUser;
    try {
      stored = AuthUser.fromJson(asObject(JSON.parse(text), STORE_KEY));
    } catch (error) {
      logFailure('stored session unreadable', error);
      this.removeStoredUser();
      return null;
    }
    try {
      return await this.refreshUser(stored);
    } catch (error) {
      if (isHttpError(error) && error.response?.status === 401) {
        logFailure('stored session refused', error);
        this.removeStoredUser();
        return null;
      }
      throw error;
    }
  }

  /** Reloads the balances and profile figures of `user` in place from the back end. */
  private async refreshUser(user: AuthUser): Promise<AuthUser> {
    const reply = await httpClient(user.token).get(`/user/info-user/${user.id}`);
    const fresh: JsonObject = asObject(asObject(dataOf(reply.data), 'data').user, 'user');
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
