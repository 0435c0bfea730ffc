export { AuthUser } from './auth-user';
export { AuthRepository, SessionChangedError } from './auth-repository';
export { SessionRepository } from './session-repository';
export { MemberBroadcast } from './member-stream';
export type { UserRepository, MemberEvent, MemberStream } from './user-repository';
export {
  UserRepositoryProvided,
  CurrentMemberProvided,
  useUserRepository,
  useAuthUser,
} from './session-context';
export { secureStore } from './secure-store';
export type { KeyValueStore } from './secure-store';
