/** The one-time-code step that closes a withdrawal or a point transfer. */
import { randomBytes } from 'node:crypto';

import { addError, bodyObject, hasErrors, ok, refused, type FieldErrors, type Route } from '../api-router';
import type { DevState } from '../dev-state';

/** The code the local back end "mails" for every order it accepts. */
export const DEV_OTP = '123456';

/** Registers an order that awaits its code and returns the confirm token to send back to the app. */
export function issueConfirmToken(
  state: DevState,
  memberId: number,
  purpose: string,
  onConfirmed?: (state: DevState) => void,
): string {
  const token = `confirm-${randomBytes(12).toString('hex')}`;
  state.confirms.set(token, { memberId, otp: DEV_OTP, purpose, onConfirmed });
  return token;
}

const UNKNOWN_ORDER = 'Giao dịch không tồn tại hoặc đã hết hạn.';
const WRONG_OTP = 'Mã OTP không chính xác.';

export const otpRoutes: Route[] = [
  {
    method: 'POST',
    path: '/otp-confirm',
    auth: true,
    handle({ state, request, member }) {
      const body = bodyObject(request);
      const token = typeof body.token === 'string' ? body.token : '';
      const otp = typeof body.otp === 'string' ? body.otp : '';
      const errors: FieldErrors = {};
      if (token === '') addError(errors, 'token', UNKNOWN_ORDER);
      if (otp === '') addError(errors, 'otp', 'Mã OTP không được để trống.');
      if (hasErrors(errors)) return refused(Object.values(errors)[0][0], errors);
      const pending = state.confirms.get(token);
      if (!pending || pending.memberId !== member.id)
        return refused(UNKNOWN_ORDER, { token: [UNKNOWN_ORDER] });
      // The code is compared exactly as sent: blanks around it make it wrong.
      if (otp !== pending.otp) return refused(WRONG_OTP, { otp: [WRONG_OTP] });
      state.confirms.delete(token);
      pending.onConfirmed?.(state);
      return ok({ message: 'Xác nhận giao dịch thành công.', purpose: pending.purpose });
    },
  },
];
