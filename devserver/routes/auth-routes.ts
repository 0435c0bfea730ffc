/** Sign-in, registration, password reset and the auth code. */
import { randomBytes } from 'node:crypto';

import {
  addError,
  bodyObject,
  hasErrors,
  ok,
  refused,
  textField,
  type FieldErrors,
  type Route,
} from '../api-router';
import type { DevState } from '../dev-state';
import { memberById, memberJson, type SeedMember } from './auth-seed';

const WRONG_CREDENTIALS = 'Tên đăng nhập hoặc mật khẩu không chính xác.';
const UNKNOWN_EMAIL = 'Email không tồn tại trong hệ thống.';

/** The member's token, minting one when every earlier token was dropped. */
export function tokenFor(state: DevState, member: SeedMember): string {
  // A Map keeps insertion order, so a member with several tokens gets the oldest one still listed,
  // and signing in again hands back the same token instead of ending an earlier session.
  for (const [token, id] of state.tokens) if (id === member.id) return token;
  const token = `tok-${member.id}-${randomBytes(12).toString('hex')}`;
  state.tokens.set(token, member.id);
  return token;
}

/** A fresh auth code: each request gets a new one. */
export function nextAuthCode(state: DevState, member: SeedMember): string {
  state.codeCounter += 1;
  // The counter is shared by all members and goes up before use: from 0, member 2 gets AC2000001,
  // and member 1 asking next gets AC1000002. Padding only fills up to six digits, so a longer
  // count is kept whole.
  return `AC${member.id}${String(state.codeCounter).padStart(6, '0')}`;
}

/** A 422 whose message is the first field message, as the real back end answers. */
function refusedFields(errors: FieldErrors): ReturnType<typeof refused> {
  // Fields come out in the order their errors were added, so the order of a handler's checks
  // decides the message shown. Callers test hasErrors first, because an empty object would throw
  // here.
  const first = Object.values(errors)[0][0];
  return refused(first, errors);
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export const authRoutes: Route[] = [
  {
    method: 'POST',
    path: '/login',
    auth: false,
    handle({ state, request }) {
      const body = bodyObject(request);
      const name = textField(body, 'name');
      const password = textField(body, 'password');
      const errors: FieldErrors = {};
      if (name === null) addError(errors, 'name', 'Tên đăng nhập không được để trống.');
      if (password === null) addError(errors, 'password', 'Mật khẩu không được để trống.');
      if (hasErrors(errors)) return refusedFields(errors);
      // The match is case-sensitive, unlike the duplicate check at registration: "Demo" cannot
      // sign in as "demo", nor can it be registered beside it.
      const member = state.members.find((m) => m.name === name);
      // An unknown name and a wrong password get the same reply, so the answer does not tell which
      // one failed.
      if (!member || member.password !== password) {
        return refused(WRONG_CREDENTIALS, { name: [WRONG_CREDENTIALS] });
      }
      // Checked after the password, so the locked notice appears only to someone who gave the
      // right one.
      if (member.active !== 1) {
        return refused('Tài khoản đã bị khóa.', { name: ['Tài khoản đã bị khóa.'] });
      }
      return ok({
        user: memberJson(state, member),
        token: tokenFor(state, member),
        code: nextAuthCode(state, member),
      });
    },
  },
  {
    method: 'POST',
    path: '/register',
    auth: false,
    handle({ state, request }) {
      const body = bodyObject(request);
      const name = textField(body, 'name');
      const phone = textField(body, 'phone');
      const email = textField(body, 'email');
      const password = textField(body, 'password');
      // A missing or null ref means no referrer. The text "0" is not converted and fails the
      // number check below.
      const ref = body.ref ?? 0;
      const errors: FieldErrors = {};
      if (name === null) addError(errors, 'name', 'Tên đăng nhập không được để trống.');
      else if (state.members.some((m) => m.name.toLowerCase() === name.toLowerCase())) {
        addError(errors, 'name', 'Tên đăng nhập đã tồn tại.');
      }
      // The phone number is optional; one that is given must be 9 to 11 digits.
      if (phone !== null && !/^\d{9,11}$/.test(phone)) {
        addError(errors, 'phone', 'Số điện thoại không hợp lệ.');
      }
      if (email === null) addError(errors, 'email', 'Email không được để trống.');
      else if (!EMAIL.test(email)) addError(errors, 'email', 'Email không đúng định dạng.');
      else if (state.members.some((m) => m.email.toLowerCase() === email.toLowerCase())) {
        addError(errors, 'email', 'Email đã được sử dụng.');
      }
      if (password === null) addError(errors, 'password', 'Mật khẩu không được để trống.');
      else if (password.length < 6) addError(errors, 'password', 'Mật khẩu phải có ít nhất 6 ký tự.');
      // The type and range test runs before the lookup, so -1, 1.5 or "2" is called invalid, while
      // a well-formed id that no member has is reported as not existing.
      if (typeof ref !== 'number' || !Number.isInteger(ref) || ref < 0) {
        addError(errors, 'ref', 'Mã giới thiệu không hợp lệ.');
      } else if (ref !== 0 && !memberById(state, ref)) {
        addError(errors, 'ref', 'Người giới thiệu không tồn tại.');
      }
      if (hasErrors(errors)) return refusedFields(errors);
      // The leading 0 makes an empty list yield id 1 instead of -Infinity. With the seeded ids 1
      // and 2 the next is 3, and its code QD000003.
      const id = Math.max(0, ...state.members.map((m) => m.id)) + 1;
      const member: SeedMember = {
        id,
        name: name as string,
        password: password as string,
        phone: phone ?? '',
        email: email as string,
        code: `QD${String(id).padStart(6, '0')}`,
        userLevelId: 1,
        share: 0,
        point: 0,
        pointHash: randomBytes(8).toString('hex'),
        isAdmin: 0,
        active: 1,
        avatarPath: null,
        ref: ref as number,
      };
      // No token is issued here; tokenFor mints the first one when the new member signs in.
      state.members.push(member);
      return ok({ user: memberJson(state, member), message: 'Đăng ký thành công.' });
    },
  },
  {
    method: 'POST',
    path: '/user/reset-password',
    auth: false,
    handle({ state, request }) {
      const body = bodyObject(request);
      const raw = body.email;
      // A value that is not text is treated as empty and gets the same refusal as a blank one.
      const email = typeof raw === 'string' ? raw : '';
      if (email.trim() === '') {
        return refused('Email không được để trống.', { email: ['Email không được để trống.'] });
      }
      // The address is looked up as the member typed it: blanks around it make it unknown.
      const member = state.members.find((m) => m.email.toLowerCase() === email.toLowerCase());
      if (!member) return refused(UNKNOWN_EMAIL, { email: [UNKNOWN_EMAIL] });
      state.resetMails.push(email);
      return ok({ message: 'Đã gửi email đặt lại mật khẩu.' });
    },
  },
  {
    method: 'GET',
    path: '/auth/get-code',
    auth: true,
    handle({ state, member }) {
      return ok({ code: nextAuthCode(state, member) });
    },
  },
];
