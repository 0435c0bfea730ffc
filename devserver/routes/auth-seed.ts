/**
 * The members' seed: the demo members, their bearer tokens and the counter behind the auth codes, and
 * the member object the replies carry.
 */
import type { JsonObject } from '../dev-state';

/** The demo sign-in (also in the README). */
export const DEMO_USER_NAME = 'demo';
export const DEMO_PASSWORD = 'demo1234';
/** The demo member's bearer token, valid from the start: tests store a member with it. */
export const DEMO_TOKEN = 'demo-token-7f3a9c2e51b84d06';
export const DEMO_MEMBER_ID = 1;

export const SECOND_USER_NAME = 'member01';
export const SECOND_PASSWORD = 'member1234';
export const SECOND_TOKEN = 'member01-token-2b6e0d94c3a1f785';
export const SECOND_MEMBER_ID = 2;

/** A member as the back end keeps it; `memberJson` turns it into the object the app reads. */
export interface SeedMember {
  id: number;
  name: string;
  password: string;
  phone: string;
  email: string;
  /** The member's own code, part of the member object. */
  code: string;
  userLevelId: number;
  /** Number or text: the app keeps whatever is sent. */
  share: number | string;
  point: number;
  pointHash: string;
  isAdmin: number;
  active: number;
  /** Path of the picture under the site, or null; written out as a full address. */
  avatarPath: string | null;
  /** The member who referred this one (0 for none). */
  ref: number;
}

export interface AuthSlice {
  members: SeedMember[];
  /** Bearer token → member id. Delete an entry to make the back end refuse that token. */
  tokens: Map<string, number>;
  /** Counter behind the auth codes, so that each one differs. */
  codeCounter: number;
  /** The addresses a password-reset mail was sent to, oldest first (as the member typed them). */
  resetMails: string[];
}

export function seedMembers(): { member: SeedMember; token: string }[] {
  return [
    {
      token: DEMO_TOKEN,
      member: {
        id: DEMO_MEMBER_ID,
        name: DEMO_USER_NAME,
        password: DEMO_PASSWORD,
        phone: '0901234567',
        email: 'demo@orvex.vn',
        code: 'QD000001',
        userLevelId: 2,
        share: 150,
        point: 125000,
        pointHash: '9c1b7e3f0a4d52e8',
        isAdmin: 0,
        active: 1,
        avatarPath: 'images/avatars/1.svg',
        ref: 0,
      },
    },
    {
      token: SECOND_TOKEN,
      member: {
        id: SECOND_MEMBER_ID,
        name: SECOND_USER_NAME,
        password: SECOND_PASSWORD,
        phone: '0912345678',
        email: 'member01@orvex.vn',
        code: 'QD000002',
        userLevelId: 1,
        share: 40,
        point: 3500,
        pointHash: '4e8a2c6b1d0f9735',
        isAdmin: 0,
        active: 1,
        avatarPath: null,
        ref: DEMO_MEMBER_ID,
      },
    },
  ];
}

export function seedAuth(_siteUrl: string): AuthSlice {
  const members = seedMembers();
  return {
    members: members.map((m) => m.member),
    tokens: new Map(members.map((m) => [m.token, m.member.id])),
    codeCounter: 0,
    resetMails: [],
  };
}

/** The member object of the replies. The token is never part of it: it travels beside it. */
export function memberJson(state: { siteUrl: string }, member: SeedMember): JsonObject {
  return {
    token: null,
    code: member.code,
    id: member.id,
    name: member.name,
    email: member.email,
    user_level_id: member.userLevelId,
    share: member.share,
    point: member.point,
    point_hash: member.pointHash,
    is_admin: member.isAdmin,
    active: member.active,
    avatar: member.avatarPath === null ? null : `${state.siteUrl}/${member.avatarPath}`,
  };
}

export function memberById(state: { members: SeedMember[] }, id: number): SeedMember | undefined {
  return state.members.find((m) => m.id === id);
}
