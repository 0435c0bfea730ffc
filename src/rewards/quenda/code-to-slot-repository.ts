import { apiClient, dataOf, isHttpError, type ApiClient } from '@/core/http';
import { asArray, asObject } from '@/core/json';
import { logFailure } from '@/core/log';
import { UserSearchResult } from '@/shared/models';

import { ProductCodeVerifyResult, ResultStatus } from './product-code';

/** The picture of a form's file part: `{uri, name, type}` on the phone, the picked file on the web. */
export type FilePart = Blob | { uri: string; name: string; type: string };

/** What the final submission sends: every value gathered by the wizard, and the hotline. */
export interface FinalSubmission {
  name: string;
  productCode: string;
  amount: number;
  type: number;
  evidence: FilePart;
  evidenceName: string;
  hotline: string;
}

const VERIFY_FAILED = 'Xử lý lỗi, vui lòng thử lại sau';
const ALREADY_PAID = 'Mã sản phẩm đã được thanh toán, xin chọn mã khác';

/** A verification that read but was not accepted: its own text is shown. */
export class ProductCodeFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ProductCodeFormatError';
  }
}

/** Development builds only: the steps of a verification and a confirmation, never what a reply held. */
function debugLog(line: string): void {
  if (__DEV__) console.info(line);
}

function appendFile(form: FormData, field: string, file: FilePart, name: string): void {
  if (typeof Blob !== 'undefined' && file instanceof Blob) form.append(field, file, name);
  // React Native's FormData takes a file as {uri, name, type}.
  else form.append(field, file as unknown as Blob);
}

/**
 * A reply whose content is not read still has to be the back end's: a body that is not an object (a
 * proxy's page, a bare text) is a failure, not a success.
 */
function acceptedReply(body: unknown): void {
  dataOf(body);
}

/**
 * The calls of the code-to-slot wizard: each step on "/step-code-to-slot" with its "status", the member
 * search, and the verification and confirmation of a scanned product code. Every call carries the
 * member's bearer token; the step replies are not read, only their success.
 */
export class CodeToSlotRepository {
  constructor(private readonly api: ApiClient = apiClient) {}

  async sendProductCode(token: string | null, productCode: string): Promise<void> {
    acceptedReply(
      await this.api.post('/step-code-to-slot', { product_code: productCode, status: 2 }, { token }),
    );
  }

  async sendName(token: string | null, name: string): Promise<void> {
    acceptedReply(await this.api.post('/step-code-to-slot', { name, status: 3 }, { token }));
  }

  async sendAmount(token: string | null, amount: number): Promise<void> {
    acceptedReply(await this.api.post('/step-code-to-slot', { amount, status: 4 }, { token }));
  }

  async sendEvidence(token: string | null, evidence: FilePart, name: string): Promise<void> {
    const form = new FormData();
    appendFile(form, 'evident', evidence, name);
    form.append('status', '5');
    acceptedReply(await this.api.postForm('/step-code-to-slot', form, { token }));
  }

  async submit(token: string | null, values: FinalSubmission): Promise<void> {
    const form = new FormData();
    form.append('name', values.name);
    form.append('product_code', values.productCode);
    form.append('amount', String(values.amount));
    form.append('type', String(values.type));
    appendFile(form, 'evident', values.evidence, values.evidenceName);
    form.append('hotline', values.hotline);
    form.append('status', '6');
    acceptedReply(await this.api.postForm('/step-code-to-slot', form, { token }));
  }

  /** The members whose name holds `text`, the signed-in one left out; any failure gives no hits. */
  async searchUsers(token: string | null, text: string): Promise<UserSearchResult[]> {
    try {
      const body = await this.api.post(
        '/user/search',
        { user_name: text, except_logged_in: true },
        { token, timeLimited: true },
      );
      return asArray(dataOf(body), 'data').map((item) => UserSearchResult.fromJson(asObject(item, 'member')));
    } catch (error) {
      logFailure('searchUsers', error);
      return [];
    }
  }

  /** Never fails: the outcome's status carries the text a member is shown. */
  async verify(token: string | null, code: string): Promise<ProductCodeVerifyResult> {
    try {
      const body = await this.api.post(
        '/product-code/verify',
        { code, product_code_type: 1 },
        { token, timeLimited: true },
      );
      // The reply names the member's purchase and store: only that it came is written.
      debugLog('Verify ressponse');
      const result = ProductCodeVerifyResult.fromJson(asObject(dataOf(body), 'data'));
      if (result.product === null || result.store === null) {
        throw new ProductCodeFormatError('Xác minh thông tin lỗi');
      }
      if (result.type !== 1) throw new ProductCodeFormatError('Mã sản phẩm không được hỗ trợ');
      return result;
    } catch (error) {
      logFailure('verify', error);
      return ProductCodeVerifyResult.failed(verifyFailureText(error));
    }
  }

  /** Never fails: a refusal of any kind gives `ok` false. */
  async confirm(token: string | null, code: string): Promise<ResultStatus> {
    try {
      debugLog('Log request');
      const body = await this.api.post('/product-code/confirm', { code }, { token });
      debugLog('Log response');
      acceptedReply(body);
      return new ResultStatus(true);
    } catch (error) {
      logFailure('confirm', error);
      return new ResultStatus(false, error instanceof ProductCodeFormatError ? error.message : VERIFY_FAILED);
    }
  }
}

function verifyFailureText(error: unknown): string {
  if (error instanceof ProductCodeFormatError) return error.message;
  if (isHttpError(error) && error.response?.status === 422) return ALREADY_PAID;
  return VERIFY_FAILED;
}

/**
 * The text a refused product-code step shows: the reply's own "message" for a 422, else the app's
 * rule for failures.
 */
export function productCodeRefusalText(
  error: unknown,
  fallback: (error: unknown) => string | null,
): string | null {
  if (isHttpError(error) && error.response?.status === 422) {
    const body = error.response.data;
    if (
      typeof body === 'object' &&
      body !== null &&
      typeof (body as { message?: unknown }).message === 'string'
    ) {
      return (body as { message: string }).message;
    }
  }
  return fallback(error);
}
