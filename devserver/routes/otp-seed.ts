/** The one-time-code step's seed: the orders that await their code, one of them known from the start. */
import type { DevState } from '../dev-state';
import { DEMO_MEMBER_ID } from './auth-seed';

/** A confirm token handed out when an order needs a one-time code. */
export interface PendingConfirm {
  memberId: number;
  otp: string;
  /** What the order was, for the reply and for later endpoints. */
  purpose: string;
  /** Carries the order out, once its code has been accepted. */
  onConfirmed?: (state: DevState) => void;
}

/** A confirm token the server knows from the start, and the one-time code that confirms it. */
export const DEMO_CONFIRM: { token: string; otp: string; pending: PendingConfirm } = {
  token: 'demo-confirm-token',
  otp: '123456',
  pending: { memberId: DEMO_MEMBER_ID, otp: '123456', purpose: 'transfer' },
};

export interface OtpSlice {
  /** Confirm token → pending order. */
  confirms: Map<string, PendingConfirm>;
}

export function seedOtp(_siteUrl: string): OtpSlice {
  // A copy: a test that changes the pending order must not change DEMO_CONFIRM.
  return { confirms: new Map([[DEMO_CONFIRM.token, { ...DEMO_CONFIRM.pending }]]) };
}
