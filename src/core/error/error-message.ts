import { isHttpError } from '@/core/http';

/** The text shown when a failure cannot be put into better words. */
export const FALLBACK_ERROR_TEXT = 'Đã có lỗi xảy ra.';

type JsonObject = Record<string, unknown>;

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Raised inside the rule when the reply does not have the expected shape. */
class ReplyShapeError extends Error {}

function ownMessage(error: unknown): string {
  if (typeof error === 'string') return error.length > 0 ? error : FALLBACK_ERROR_TEXT;
  if (typeof error === 'object' && error !== null) {
    const message = (error as { message?: unknown }).message;
    if (typeof message === 'string' && message.length > 0) return message;
  }
  return FALLBACK_ERROR_TEXT;
}

/** Length of a reply's "errors": lists and objects have one; anything else breaks the rule. */
function lengthOf(errors: unknown): number {
  if (Array.isArray(errors)) return errors.length;
  if (isObject(errors)) return Object.keys(errors).length;
  throw new ReplyShapeError('"errors" has no length');
}

function fieldMessages(errors: unknown): string {
  if (!isObject(errors)) throw new ReplyShapeError('"errors" is not an object');
  let text = '';
  for (const value of Object.values(errors)) {
    if (value === null) continue;
    if (!Array.isArray(value) || !value.every((entry) => typeof entry === 'string')) {
      throw new ReplyShapeError('an "errors" value is not a list of texts');
    }
    text += `${value.join(',')}\n`;
  }
  return text;
}

function replyMessage(body: unknown): string | null {
  if (!isObject(body)) throw new ReplyShapeError('the body is not an object');
  const errors = body.errors;
  if (lengthOf(errors) === 0) {
    const message = body.message;
    if (message === undefined || message === null) return null;
    if (typeof message !== 'string') throw new ReplyShapeError('"message" is not text');
    return message;
  }
  return fieldMessages(errors);
}

/**
 * The text to show a member for a failure.
 *
 * A failed request that got a reply speaks through its body: its "message" when "errors" is empty
 * (no text at all when there is no "message"), otherwise every field's messages joined with "," and
 * ended with "\n", in reply order. The status code plays no part. Any other failure gives its own
 * message. Whatever does not fit these shapes gives the fallback text; this never throws.
 */
export function errorMessageOf(error: unknown): string | null {
  try {
    if (!isHttpError(error)) return ownMessage(error);
    const response = error.response;
    if (response === undefined || response === null) return FALLBACK_ERROR_TEXT;
    return replyMessage(response.data);
  } catch {
    return FALLBACK_ERROR_TEXT;
  }
}
