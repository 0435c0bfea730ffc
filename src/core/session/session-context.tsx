import { createProvided } from '@/core/bloc';

import type { AuthUser } from './auth-user';
import type { UserRepository } from './user-repository';

/** The session repository, provided once above the whole view tree. */
export const UserRepositoryProvided = createProvided<UserRepository>('UserRepository');

/** The signed-in member of the member stream's latest event (null when none). */
export const CurrentMemberProvided = createProvided<AuthUser | null>('AuthUser');

export function useUserRepository(): UserRepository {
  return UserRepositoryProvided.use();
}

/** The signed-in member; views re-render when the member stream announces a change. */
export function useAuthUser(): AuthUser | null {
  return CurrentMemberProvided.useOptional() ?? null;
}
