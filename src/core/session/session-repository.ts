/*
 * Puts a second event stream in front of the one AuthRepository owns. Events pass from the inner
 * stream through one relay subscription to the outer listeners, while calls go straight down and
 * their promises come straight back. The relay starts in the constructor and ends in dispose,
 * after which the outer stream takes no listeners and announces nothing.
 */
import type { ApiClient } from '@/core/http';

import { AuthRepository } from './auth-repository';
import type { AuthUser } from './auth-user';
import { MemberBroadcast } from './member-stream';
import type { KeyValueStore } from './secure-store';
import type { UserRepository } from './user-repository';

/**
 * The session as the view tree sees it: one AuthRepository inside, its member stream re-announced on
 * this repository's own stream, every operation forwarded unchanged.
 */
export class SessionRepository implements UserRepository {
  readonly userStream = new MemberBroadcast();
  private readonly inner: AuthRepository;
  private unsubscribe: (() => void) | null;

  constructor(store?: KeyValueStore, api?: ApiClient) {
    this.inner = new AuthRepository(store, api);
    this.unsubscribe = this.inner.userStream.listen((event) => this.userStream.emit(event));
  }

  currentUser(): Promise<AuthUser | null> {
    return this.inner.currentUser();
  }

  login(name: string, password: string): Promise<AuthUser> {
    return this.inner.login(name, password);
  }

  register(name: string, phone: string, email: string, password: string, ref?: number): Promise<void> {
    return this.inner.register(name, phone, email, password, ref);
  }

  logout(): Promise<void> {
    return this.inner.logout();
  }

  getAuthCode(): Promise<string | null> {
    return this.inner.getAuthCode();
  }

  setUser(user: AuthUser): Promise<void> {
    return this.inner.setUser(user);
  }

  storeSettled(): Promise<void> {
    return this.inner.storeSettled();
  }

  /**
   * The relay is cut first, so nothing the inner repository announces while it is being disposed
   * of reaches outer listeners. A second call finds unsubscribe null and skips it.
   */
  dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.userStream.close();
    this.inner.dispose();
  }
}
