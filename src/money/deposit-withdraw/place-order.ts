import { logFailure } from '@/core/log';
import type { AuthUser, UserRepository } from '@/core/session';

/** The member an order is placed for, and the repository that refreshes them once it is placed. */
export interface OrderingMember {
  readonly user: AuthUser;
  readonly repository: UserRepository;
}

export type OrderOutcome<R> =
  { readonly placed: true; readonly reply: R } | { readonly placed: false; readonly error: unknown };

/**
 * Places an order with `send`, then refreshes the member so that every balance shown follows. The order
 * counts once its reply is in: a refresh that fails after it is logged and the order still succeeds. A
 * refused order is logged, and no refresh follows. `what` names the order in the log ("deposit").
 */
export async function placeOrder<R>(
  send: () => Promise<R>,
  member: OrderingMember,
  what: string,
): Promise<OrderOutcome<R>> {
  let reply: R;
  try {
    reply = await send();
  } catch (error) {
    logFailure(`${what} order`, error);
    return { placed: false, error };
  }
  try {
    await member.repository.setUser(member.user);
  } catch (error) {
    logFailure(`member refresh after a ${what}`, error);
  }
  return { placed: true, reply };
}
