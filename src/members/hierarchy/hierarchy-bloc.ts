import { Bloc, Value, textOf } from '@/core/bloc';
import { FALLBACK_ERROR_TEXT } from '@/core/error';
import { logFailure } from '@/core/log';
import type { AuthUser } from '@/core/session';

import { buildTreeUsers } from './build-tree-users';
import { HierarchyRepository } from './hierarchy-repository';
import { TreeUser } from './tree-user';

export class HierarchyEventAction extends Value {
  readonly kind = 'HierarchyEventAction';
  constructor(
    /** The level offset, which the result's root also takes. */
    readonly level: number,
    readonly authUser: AuthUser | null,
    /** The member whose subtree is asked for; only its id, name and picture are read. */
    readonly root: TreeUser,
  ) {
    super();
  }
}

export type HierarchyEvent = HierarchyEventAction;

export class HierarchyStateInitialize extends Value {
  readonly kind = 'HierarchyStateInitialize';
}
export class HierarchyStateLoading extends Value {
  readonly kind = 'HierarchyStateLoading';
}
export class HierarchyStateSuccess extends Value {
  readonly kind = 'HierarchyStateSuccess';
  constructor(readonly user: TreeUser) {
    super();
  }
  toString(): string {
    return `HierarchyStateSuccess{user: ${textOf(this.user)}}`;
  }
}
export class HierarchyStateFailed extends Value {
  readonly kind = 'HierarchyStateFailed';
  constructor(readonly error: unknown) {
    super();
  }
}

export type HierarchyState =
  HierarchyStateInitialize | HierarchyStateLoading | HierarchyStateSuccess | HierarchyStateFailed;

/** A request that cannot be made (no member, a root without id): the general failure text. */
class TreeRequestError extends Error {
  constructor() {
    super(FALLBACK_ERROR_TEXT);
    this.name = 'TreeRequestError';
  }
}

/** One subtree of the referral network, built four tree levels deep under the asked member. */
export class HierarchyBloc extends Bloc<HierarchyEvent, HierarchyState> {
  readonly name = 'HierarchyBloc';

  constructor(private readonly repository = new HierarchyRepository()) {
    super(new HierarchyStateInitialize());
    this.on(HierarchyEventAction, async (event, emit) => {
      emit(new HierarchyStateLoading());
      try {
        const { root, authUser, level } = event;
        if (!authUser || root.id === null) throw new TreeRequestError();
        const children = buildTreeUsers(await this.repository.fetchReferrals(authUser, root.id), 2, level);
        emit(
          new HierarchyStateSuccess(
            new TreeUser(root.id, root.name, root.avatar, {
              level,
              treeLevel: 1,
              isRoot: true,
              isLast: true,
              length: children.length,
              children,
            }),
          ),
        );
      } catch (error) {
        logFailure('referral tree', error);
        emit(new HierarchyStateFailed(error));
      }
    });
  }
}
