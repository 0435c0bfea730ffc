import { apiClient, type ApiClient } from '@/core/http';
import { isJsonObject } from '@/core/json';
import { logFailure } from '@/core/log';
import { formatNumber } from '@/shared/feedback/number-format';

/** The text shown when the amount cannot be had. */
export const FUND_FALLBACK_TEXT = '0 VND';
const NO_MESSAGE = 'Đã có lỗi xảy ra.';

/** What the dashboard shows of the fund: the amount's text, and the failure to show in a dialog, if any. */
export interface FundReading {
  text: string;
  /** Set when the reply said it carried an error: the reply's "message". */
  failureMessage: string | null;
}

/** The text of a reply's amount: `formatNumber` of a finite "amount" and the upper-cased currency code. */
function amountText(data: Record<string, unknown>): string {
  const amount = data.amount;
  const currency = data.currency;
  const code = isJsonObject(currency) ? currency.code : undefined;
  if (typeof amount !== 'number' || !Number.isFinite(amount)) return FUND_FALLBACK_TEXT;
  if (typeof code !== 'string' && typeof code !== 'number') return FUND_FALLBACK_TEXT;
  return `${formatNumber(amount)}${String(code).toUpperCase()}`;
}

/** The retirement fund's running total. */
export class RetirementFundRepository {
  constructor(private readonly api: ApiClient = apiClient) {}

  /**
   * GET "/system/fund/retirement" with the member's token. It never fails: a failed call or a reply of
   * another shape reads as "0 VND"; a reply whose "data"."error" is set also carries its "message".
   */
  async fetchRetirementFund(token: string | null): Promise<FundReading> {
    try {
      const body = await this.api.get('/system/fund/retirement', { token });
      if (!isJsonObject(body) || !isJsonObject(body.data))
        throw new TypeError('the reply has no "data" object');
      const data = body.data;
      const failed = data.error !== undefined && data.error !== null;
      const message = typeof body.message === 'string' && body.message !== '' ? body.message : NO_MESSAGE;
      return { text: amountText(data), failureMessage: failed ? message : null };
    } catch (error) {
      logFailure('retirement fund', error);
      return { text: FUND_FALLBACK_TEXT, failureMessage: null };
    }
  }
}
