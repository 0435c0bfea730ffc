import { asArray, asObject, JsonTypeError, readInt, readText } from '@/core/json';

import { TreeUser } from './tree-user';

/** The deepest tree level built; a node there keeps its referral count but no children. */
export const DEEPEST_TREE_LEVEL = 4;

/**
 * Builds the nodes of one reply list on tree level `depth`: each entry's "user_id", its "level" (0 when
 * absent) plus `levelOffset`, its "name" and "avatar" (empty when absent), and under the key of its own
 * id the list of its referrals, which must be there. Referrals are built down to tree level 4.
 */
export function buildTreeUsers(list: unknown, depth: number, levelOffset: number): TreeUser[] {
  const entries = asArray(list, 'referrals');
  return entries.map((item, i) => {
    const entry = asObject(item, 'referral');
    const id = readInt(entry, 'user_id');
    if (id === null) throw new JsonTypeError('user_id', 'an integer', null);
    const level = (readInt(entry, 'level') ?? 0) + levelOffset;
    const name = readText(entry, 'name') ?? '';
    const avatar = readText(entry, 'avatar') ?? '';
    const own = asArray(entry[String(id)], String(id));
    const children =
      own.length > 0 && depth < DEEPEST_TREE_LEVEL ? buildTreeUsers(own, depth + 1, levelOffset) : [];
    return new TreeUser(id, name, avatar, {
      level,
      treeLevel: depth,
      isRoot: false,
      isLast: i === entries.length - 1,
      length: own.length,
      children,
    });
  });
}
