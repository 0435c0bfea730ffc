import { textOf } from '@/core/bloc';
import { xorHashes } from '@/core/json';

/** What a built node carries beyond the member's id, name and picture. */
export interface TreeUserPlace {
  level?: number | null;
  treeLevel?: number | null;
  isRoot?: boolean;
  isLast?: boolean;
  length?: number;
  children?: TreeUser[];
}

/**
 * One member of the referral tree. A node made only to ask for a subtree carries its id, name and
 * picture; a built node also knows its level, where it sits in the built tree and its referrals.
 *
 * Two nodes are equal when their id, level, name and picture are and they hold the very same children
 * list; where they sit (tree level, root, last) and the referral count play no part.
 */
export class TreeUser {
  readonly id: number | null;
  /** The level shown after "Cấp ": the reply's level plus the request's offset. */
  readonly level: number | null;
  /** Depth in the built tree: the root 1, then 2, 3 and 4. */
  readonly treeLevel: number | null;
  readonly name: string;
  readonly avatar: string;
  readonly isRoot: boolean;
  readonly isLast: boolean;
  /** The member's own referrals as the reply lists them; for a built root, its built children. */
  readonly length: number;
  /** Built child nodes in reply order; always empty on tree level 4. */
  readonly children: TreeUser[];

  constructor(id: number | null, name = '', avatar = '', place: TreeUserPlace = {}) {
    this.id = id;
    this.name = name;
    this.avatar = avatar;
    this.level = place.level ?? null;
    this.treeLevel = place.treeLevel ?? null;
    this.isRoot = place.isRoot ?? false;
    this.isLast = place.isLast ?? false;
    this.length = place.length ?? 0;
    this.children = place.children ?? [];
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    return (
      other instanceof TreeUser &&
      this.id === other.id &&
      this.level === other.level &&
      this.name === other.name &&
      this.avatar === other.avatar &&
      this.children === other.children
    );
  }

  /** The exclusive-or of the compared fields' hashes (the children list by its identity's stand-in). */
  get hashCode(): number {
    return xorHashes(this.id, this.level, this.name, this.avatar) ^ listIdentity(this.children);
  }

  toString(): string {
    return (
      `TreeUser{id: ${textOf(this.id)}, level: ${textOf(this.level)}, treeLevel: ${textOf(this.treeLevel)}, ` +
      `name: ${this.name}, avatar: ${this.avatar}, isRoot: ${this.isRoot}, isLast: ${this.isLast}, ` +
      `children: ${textOf(this.children)}}`
    );
  }
}

const identities = new WeakMap<object, number>();
let nextIdentity = 1;

/** A number fixed for one list object, so that equal nodes (the same list) hash alike. */
function listIdentity(list: object): number {
  let id = identities.get(list);
  if (id === undefined) {
    id = nextIdentity++;
    identities.set(list, id);
  }
  return id;
}
