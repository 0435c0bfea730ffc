import type { AuthUser } from '@/core/session';
import { HexColor } from '@/shared/views';

import { CodeToSlotRepository } from './code-to-slot-repository';
import type { ProductCodeVerifyResult, ResultStatus } from './product-code';

/** The style of the accumulated amounts on the product sheet. */
export const amountTextStyle = {
  color: new HexColor('#2019E3').toColorString(),
  fontSize: 16,
  lineHeight: 16 * 1.2,
} as const;

/**
 * The verification and confirmation of a scanned product code, for the signed-in member. Neither ever
 * rejects: a failure comes back as a status with the text to show.
 */
export const ProductCodeService = {
  verify(
    user: AuthUser | null,
    code: string,
    repository = new CodeToSlotRepository(),
  ): Promise<ProductCodeVerifyResult> {
    return repository.verify(user?.token ?? null, code);
  },
  confirm(
    user: AuthUser | null,
    code: string,
    repository = new CodeToSlotRepository(),
  ): Promise<ResultStatus> {
    return repository.confirm(user?.token ?? null, code);
  },
  amountTextStyle,
};
