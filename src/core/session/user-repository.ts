import type { AuthUser } from './auth-user';

/** One event of the member stream: the member now held, null (signed out / nothing stored), or a failure. */
export type MemberEvent = { kind: 'member'; user: AuthUser | null } | { kind: 'error'; error: unknown };

export interface MemberStream {
  /** Listeners receive only events announced after they subscribed. Returns the unsubscribe function. */
  listen(onEvent: (event: MemberEvent) => void): () => void;
}

/** The session as screens and blocs see it; provided once at the top of the view tree. */
export interface UserRepository {
  currentUser(): Promise<AuthUser | null>;
  login(name: string, password: string): Promise<AuthUser>;
  register(name: string, phone: string, email: string, password: string, ref?: number): Promise<void>;
  logout(): Promise<void>;
  getAuthCode(): Promise<string | null>;
  setUser(user: AuthUser): Promise<void>;
  readonly userStream: MemberStream;
  dispose(): void;
}
