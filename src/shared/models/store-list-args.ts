import type { AuthUser } from '@/core/session';

/** Which partner-store list a page call reads: the member's own linked stores, or all of them. */
export class StoreListArgs {
  constructor(
    readonly user: AuthUser,
    readonly ownStores: boolean,
  ) {}
}
