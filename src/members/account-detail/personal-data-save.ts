import { logFailure } from '@/core/log';
import type { AuthUser } from '@/core/session';
import type { AccountRepository, PersonalDataInput } from '@/members/account-data/account-repository';

export type SaveOutcome = { saved: true } | { saved: false; error: unknown };

/**
 * Sends the corrected personal data with one PUT. A refusal is logged by its status and message only:
 * the values themselves are the member's and never reach the log.
 */
export async function savePersonalData(
  repository: AccountRepository,
  user: AuthUser,
  data: PersonalDataInput,
): Promise<SaveOutcome> {
  try {
    await repository.updatePersonalData(user, data);
    return { saved: true };
  } catch (error) {
    logFailure('save personal data', error);
    return { saved: false, error };
  }
}
