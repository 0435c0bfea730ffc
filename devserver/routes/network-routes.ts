/**
 * The members' network: the temporary wallet (credits, earned points), the share certificate and its
 * file, the referral tree and the commission history.
 */
import { failure, fileReply, ok, refused, type Reply, type Route } from '../api-router';
import type { DevState, JsonObject, JsonValue } from '../dev-state';
import { memberById } from './auth-seed';
import { creditJson, dateTimeAgo, type TreeSeedNode } from './network-seed';

/** A query value that must be a whole number from `min`; null when absent or not one. */
function intParam(query: URLSearchParams, key: string, min = 0): number | null {
  const text = query.get(key);
  if (text === null || !/^-?\d+$/.test(text)) return null;
  const value = Number(text);
  return value >= min ? value : null;
}

function missing(...keys: string[]) {
  const errors = Object.fromEntries(keys.map((k) => [k, [`Tham số ${k} không hợp lệ.`]]));
  return refused(`Tham số ${keys[0]} không hợp lệ.`, errors);
}

/** The certificate's file name for a member. */
export function certificateFileName(memberId: number): string {
  return `giay-chung-nhan-pcnb-${memberId}.txt`;
}

function certificateText(state: DevState, memberId: number): string {
  const member = memberById(state, memberId);
  return [
    'GIẤY CHỨNG NHẬN SỞ HỮU PCNB',
    `Thành viên: ${member?.name ?? memberId}`,
    `Mã thành viên: ${member?.code ?? ''}`,
    `Số PCNB: ${String(member?.share ?? 0)}`,
    '',
  ].join('\n');
}

/** The nodes under `id` anywhere in the seeded trees (a member's own tree, or a subtree of one). */
function referralsOf(state: DevState, id: number): TreeSeedNode[] | null {
  if (state.referralTrees[id]) return state.referralTrees[id];
  const search = (nodes: TreeSeedNode[]): TreeSeedNode | null => {
    for (const n of nodes) {
      if (n.userId === id) return n;
      const found = search(n.children);
      if (found) return found;
    }
    return null;
  };
  for (const nodes of Object.values(state.referralTrees)) {
    const found = search(nodes);
    if (found) return found.children;
  }
  return null;
}

/** One entry of the tree reply: the member and, under their own id, their referrals. */
function treeEntry(state: DevState, n: TreeSeedNode, level: number): JsonObject {
  return {
    user_id: n.userId,
    level,
    name: n.name,
    avatar: n.avatarPath === null ? null : `${state.siteUrl}/${n.avatarPath}`,
    [String(n.userId)]: n.children.map((c) => treeEntry(state, c, level + 1)),
  };
}

export const networkRoutes: Route[] = [
  {
    method: 'GET',
    path: '/wallet/temporary/point',
    auth: true,
    handle({ state, member }) {
      const body = state.earnedPointReplies[member.id] ?? { data: { point: 0, error: null } };
      return { status: 200, body };
    },
  },
  {
    method: 'GET',
    path: '/wallet/temporary',
    auth: true,
    handle({ state, member, request }) {
      const type = intParam(request.query, 'type');
      const page = intParam(request.query, 'page');
      if (type === null || page === null) return missing(type === null ? 'type' : 'page');
      const now = Date.now();
      const all = state.pointCredits[member.id] ?? [];
      const chosen = type === 1 ? all.filter((c) => c.daysAgo !== null && c.daysAgo <= 36) : all;
      const size = state.pointPageSize;
      const items = chosen.slice(page * size, page * size + size).map((c) => creditJson(c, now));
      return ok({ current_page: page, per_page: size, total: chosen.length, data: items });
    },
  },
  {
    // The certificate's path ends in one blank, which the app sends encoded.
    method: 'GET',
    path: '/wallet/temporary%20',
    auth: true,
    handle({ state, member }): Reply {
      if (!state.certificateReady.includes(member.id)) {
        return { status: 200, body: { message: state.certificateRefusal, data: { error: true } } };
      }
      return {
        status: 200,
        body: {
          message: 'Thành công',
          data: { error: null, link: `${state.siteUrl}/api/files/${certificateFileName(member.id)}` },
        },
      };
    },
  },
  {
    // The certificate file itself, fetched by the phone's downloader without the member's token: a
    // text file, served as the file it is.
    method: 'GET',
    path: '/files/:name',
    auth: false,
    handle({ state, params }) {
      const match = /^giay-chung-nhan-pcnb-(\d+)\.txt$/.exec(params.name);
      if (!match) return failure(404, 'Không tìm thấy tệp.');
      return fileReply(params.name, 'text/plain; charset=utf-8', certificateText(state, Number(match[1])));
    },
  },
  {
    method: 'GET',
    path: '/user/tree',
    auth: true,
    handle({ state, request }) {
      const id = intParam(request.query, 'user_id', 1);
      if (id === null) return missing('user_id');
      const referrals = referralsOf(state, id) ?? [];
      return ok({ [String(id)]: referrals.map((n) => treeEntry(state, n, 1)) });
    },
  },
  {
    method: 'GET',
    path: '/transaction/commission/history',
    auth: true,
    handle({ state, member, request }) {
      const page = intParam(request.query, 'page', 1);
      const rankDay = intParam(request.query, 'rankDay');
      const absent = [
        page === null ? 'page' : null,
        rankDay === null ? 'rankDay' : null,
        request.query.has('fromDay') ? null : 'fromDay',
        request.query.has('toDay') ? null : 'toDay',
      ].filter((k): k is string => k !== null);
      if (absent.length > 0 || page === null || rankDay === null) return missing(...absent);
      const now = Date.now();
      const all = state.commissions[member.id] ?? [];
      const chosen = rankDay > 0 ? all.filter((c) => c.daysAgo < rankDay) : all;
      const size = state.commissionPerPage;
      const items: JsonValue[] = chosen.slice((page - 1) * size, page * size).map((c) => ({
        user_id: member.id,
        from_user: c.fromUser,
        name: c.name,
        from_username: c.fromUsername,
        get: 'F1',
        point: c.point,
        amount: c.amount,
        created_at: dateTimeAgo(c.daysAgo, now),
      }));
      return ok({ current_page: page, per_page: size, total: chosen.length, data: items });
    },
  },
];
