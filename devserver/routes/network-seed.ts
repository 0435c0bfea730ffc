/**
 * The members' network: temporary-wallet credits and earned points, the share certificate, the referral
 * tree and the referral commissions. Dates are kept as ages ("days ago") and written out against the
 * server's clock when asked for, so that the time filters keep their counts whatever the day.
 */
import type { JsonObject, JsonValue } from '../dev-state';
import { DEMO_MEMBER_ID, SECOND_MEMBER_ID } from './auth-seed';

/** One credit of a member's temporary wallet. */
export interface PointCreditSeed {
  id: number;
  point: number;
  type: number;
  transferred: boolean;
  /** Age in days (fractions are hours); null: the credit is sent without "created_at". */
  daysAgo: number | null;
  note: string | null;
}

/** One member of a referral tree, with the members they referred. */
export interface TreeSeedNode {
  userId: number;
  name: string | null;
  /** Path of the picture under the site, or null. */
  avatarPath: string | null;
  children: TreeSeedNode[];
}

/** One referral commission received. */
export interface CommissionSeed {
  fromUser: number;
  fromUsername: string;
  name: string;
  point: number;
  amount: number;
  /** Age in days; fractions are hours. */
  daysAgo: number;
}

export interface NetworkSlice {
  /** Member id → the temporary wallet's credits, newest first. */
  pointCredits: Record<number, PointCreditSeed[]>;
  /** Credits per page of "/wallet/temporary". */
  pointPageSize: number;
  /** Member id → the whole body "/wallet/temporary/point" answers with. */
  earnedPointReplies: Record<number, JsonValue>;
  /** The members whose personal data is complete: they get a certificate link. */
  certificateReady: number[];
  /** The message of a certificate asked for with incomplete personal data. */
  certificateRefusal: string;
  /** Member id → the members they referred, nested to any depth. */
  referralTrees: Record<number, TreeSeedNode[]>;
  /** Member id → commissions received, newest first. */
  commissions: Record<number, CommissionSeed[]>;
  /** "per_page" of the commission history. */
  commissionPerPage: number;
}

export const DEMO_CREDIT_COUNT = 75;
export const DEMO_CREDITS_WITHIN_36_DAYS = 12;
/** The tree-level-4 member of the demo tree who has referrals of their own, and how many. */
export const DEMO_DEEP_NODE_ID = 301;
export const DEMO_DEEP_NODE_REFERRALS = 3;
export const CERTIFICATE_REFUSAL = 'Vui lòng cập nhật đầy đủ thông tin cá nhân để nhận giấy chứng nhận.';
export const EARNED_POINT_REFUSAL = 'Bạn chưa cập nhật thông tin';

/** 75 credits: 12 within the last 36 days, the rest older, one of them without a date. */
export function demoCredits(): PointCreditSeed[] {
  return Array.from({ length: DEMO_CREDIT_COUNT }, (_, i) => {
    const recent = i < DEMO_CREDITS_WITHIN_36_DAYS;
    return {
      id: DEMO_CREDIT_COUNT - i,
      point: 100 * ((i % 9) + 1) + (i % 7) * 5,
      type: i % 4,
      transferred: i % 3 !== 1,
      daysAgo: i === DEMO_CREDIT_COUNT - 1 ? null : recent ? i * 2.9 + 0.1 : 40 + (i - 12) * 3,
      note: i % 5 === 0 ? `Điểm thưởng đơn hàng #${1000 + i}` : null,
    };
  });
}

const names = [
  'Nguyễn Văn An',
  'Trần Thị Bình',
  'Lê Hoàng Cường',
  'Phạm Thu Dung',
  'Hoàng Minh Đức',
  'Vũ Thị Hà',
  'Đặng Quốc Huy',
  'Bùi Thanh Lan',
  'Đỗ Văn Long',
  'Ngô Thị Mai',
  'Dương Văn Nam',
  'Lý Thị Oanh',
  'Phan Văn Phúc',
  'Trịnh Thị Quỳnh',
];

function node(userId: number, nameIndex: number | null, children: TreeSeedNode[] = []): TreeSeedNode {
  return {
    userId,
    name: nameIndex === null ? null : names[nameIndex % names.length],
    avatarPath: nameIndex === null ? null : `images/avatars/${userId}.svg`,
    children,
  };
}

/** Six levels under the demo member; member01 is one of the direct referrals. */
export function demoTree(): TreeSeedNode[] {
  const member01: TreeSeedNode = { ...node(SECOND_MEMBER_ID, 0), name: 'member01', avatarPath: null };
  member01.children = [
    node(201, 3, [
      node(DEMO_DEEP_NODE_ID, 6, [
        node(401, 9, [node(501, 12, [node(601, 13)])]),
        node(402, 10),
        node(403, 11),
      ]),
      node(302, 7),
    ]),
    node(202, 4),
  ];
  return [member01, node(101, 1, [node(203, null, [node(303, 8, [node(404, 2)])])]), node(102, 2)];
}

/** 43 commissions: 7 within 10 days, 18 within 30, the rest older. */
export function demoCommissions(): CommissionSeed[] {
  const ages = [
    ...Array.from({ length: 7 }, (_, i) => i * 1.3 + 0.2),
    ...Array.from({ length: 11 }, (_, i) => 11 + i * 1.6),
    ...Array.from({ length: 25 }, (_, i) => 32 + i * 6),
  ];
  return ages.map((daysAgo, i) => ({
    fromUser: 100 + (i % 12),
    fromUsername: `member${String((i % 12) + 2).padStart(2, '0')}`,
    name: names[i % names.length],
    point: 50 * ((i % 6) + 1),
    amount: 10_000 * ((i % 6) + 1),
    daysAgo,
  }));
}

export function seedNetwork(_siteUrl: string): NetworkSlice {
  return {
    pointCredits: { [DEMO_MEMBER_ID]: demoCredits(), [SECOND_MEMBER_ID]: [] },
    pointPageSize: 30,
    earnedPointReplies: {
      [DEMO_MEMBER_ID]: { data: { point: 1500, error: null } },
      [SECOND_MEMBER_ID]: { message: EARNED_POINT_REFUSAL, data: { error: true } },
    },
    certificateReady: [DEMO_MEMBER_ID],
    certificateRefusal: CERTIFICATE_REFUSAL,
    referralTrees: { [DEMO_MEMBER_ID]: demoTree() },
    commissions: { [DEMO_MEMBER_ID]: demoCommissions(), [SECOND_MEMBER_ID]: [] },
    commissionPerPage: 10,
  };
}

/** The date-time text of an age, against the clock now. */
export function dateTimeAgo(daysAgo: number, now = Date.now()): string {
  return new Date(now - Math.round(daysAgo * 86_400_000)).toISOString();
}

/** A credit as "/wallet/temporary" sends it. */
export function creditJson(credit: PointCreditSeed, now = Date.now()): JsonObject {
  const json: JsonObject = {
    id: credit.id,
    point: credit.point,
    type: credit.type,
    transferred: credit.transferred,
  };
  if (credit.daysAgo !== null) json.created_at = dateTimeAgo(credit.daysAgo, now);
  if (credit.note !== null) json.note = credit.note;
  return json;
}
