/** The member's own account: the full member record, the personal data and the app-install code. */
import {
  addError,
  bodyObject,
  failure,
  hasErrors,
  ok,
  refused,
  type FieldErrors,
  type Route,
} from '../api-router';
import type { DevState, JsonObject } from '../dev-state';
import { PERSONAL_DATA_KEYS, type PersonalData } from './account-seed';
import { memberById, memberJson, type SeedMember } from './auth-seed';

const MEMBER_PATH = '/user/info-user/:id';

/*
 * The member record is this area's: besides what the sign-in answers it carries the level, the upgrade
 * fee and the personal data.
 */
/** The member object of the account replies: the sign-in's member, its level and its personal data. */
export function accountMemberJson(state: DevState, member: SeedMember): JsonObject {
  // A member whose level id matches no level gets null for the level.
  const level = state.memberLevels.find((l) => l.id === member.userLevelId);
  // Only a missing fee becomes null; a fee of 0 stays 0.
  const fee = state.upgradeFees.get(member.id);
  // A member without stored data gets an empty object. The spread below copies the record, so the
  // reply does not hand out the stored object itself.
  const data = state.personalData.get(member.id) ?? {};
  return {
    ...memberJson(state, member),
    level: level ? { id: level.id, name: level.name, condition: level.condition } : null,
    update_level: fee ?? null,
    user_info: { ...data },
  };
}

/**
 * The type demands a message for every personal data key, so a new key does not compile until it
 * has one.
 */
const REQUIRED: Record<keyof PersonalData, string> = {
  name: 'Họ và tên không được để trống.',
  birth_day: 'Ngày sinh không được để trống.',
  phone: 'Số điện thoại không được để trống.',
  identity: 'CCCD/CMND/Số hộ chiếu không được để trống.',
  date_identity: 'Ngày cấp không được để trống.',
  issued_identity: 'Nơi cấp không được để trống.',
  address: 'Địa chỉ không được để trống.',
};

/**
 * Being listed here is also what makes a field a date: the PUT handler runs the calendar check
 * just for these keys.
 */
const BAD_DATE: Partial<Record<keyof PersonalData, string>> = {
  birth_day: 'Ngày sinh không đúng định dạng dd-MM-yyyy.',
  date_identity: 'Ngày cấp không đúng định dạng dd-MM-yyyy.',
};

/** "dd-MM-yyyy" naming a real calendar day. */
export function isCalendarDayText(text: string): boolean {
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  if (!match) return false;
  const [day, month, year] = match.slice(1).map(Number);
  // Date.UTC reads years 0 to 99 as 1900 to 1999, so the date is built in 2000 and the year set
  // afterwards. 2000 is a leap year, so 29 February survives until then.
  const date = new Date(Date.UTC(2000, month - 1, day));
  date.setUTCFullYear(year);
  // Impossible days roll over and no longer match. "29-02-2015" becomes 1 March 2015, so the month
  // differs and the text is refused.
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

function memberOfPath(state: DevState, id: string): SeedMember | undefined {
  // Digits only, because Number() would also accept forms such as "1e1" or "0x1" as an id.
  return /^\d+$/.test(id) ? memberById(state, Number(id)) : undefined;
}

export const accountRoutes: Route[] = [
  {
    method: 'GET',
    path: MEMBER_PATH,
    auth: true,
    handle({ state, params }) {
      const member = memberOfPath(state, params.id);
      if (!member) return failure(404, 'Không tìm thấy thành viên.');
      return ok({ user: accountMemberJson(state, member) });
    },
  },
  {
    method: 'PUT',
    path: MEMBER_PATH,
    auth: true,
    handle({ state, params, member, request }) {
      const target = memberOfPath(state, params.id);
      if (!target) return failure(404, 'Không tìm thấy thành viên.');
      // Past this check the target and the signed-in member have the same id, so the code below
      // can use either.
      if (target.id !== member.id)
        return failure(403, 'Bạn không có quyền sửa thông tin của thành viên khác.');
      const body = bodyObject(request);
      const errors: FieldErrors = {};
      const values: PersonalData = {};
      // Every key is checked before answering, so one refusal lists all bad fields. Other keys in
      // the body are ignored.
      for (const key of PERSONAL_DATA_KEYS) {
        const value = body[key];
        if (typeof value !== 'string' || value === '') addError(errors, key, REQUIRED[key]);
        else if (BAD_DATE[key] && !isCalendarDayText(value)) addError(errors, key, BAD_DATE[key]);
        else values[key] = value;
      }
      // The headline is the first message of the first bad field, in the order of
      // PERSONAL_DATA_KEYS. The guard ensures that there is one to read.
      if (hasErrors(errors)) return refused(Object.values(errors)[0][0], errors);
      // Replaces the whole record, and only after all fields passed, so a refused update leaves
      // the earlier data untouched.
      state.personalData.set(member.id, values);
      return {
        status: 200,
        body: { data: { user: accountMemberJson(state, member) }, message: 'Cập nhật thông tin thành công.' },
      };
    },
  },
  {
    method: 'GET',
    path: '/auth/get-install-code',
    auth: true,
    handle({ state, member }) {
      const install = state.installCodes.get(member.id);
      if (!install) return failure(404, 'Không tìm thấy mã xác minh.');
      return ok({ code: install.code, is_used: install.isUsed });
    },
  },
];
