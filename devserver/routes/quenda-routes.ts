/**
 * Product codes into draw slots: the six-step code-to-slot form, the verification and confirmation of a
 * scanned product code, the member search, and the member's slots.
 */
import {
  addError,
  bodyObject,
  failure,
  hasErrors,
  ok,
  refused,
  type ApiRequest,
  type FieldErrors,
  type MemberContext,
  type Reply,
  type Route,
} from '../api-router';
import type { DevState, JsonObject, JsonValue } from '../dev-state';
import { memberJson } from './auth-seed';
import type { ReceivedFilePart, ReceivedStep } from './quenda-seed';

/**
 * A repeated text field keeps its last value, because fields is keyed by name; repeated files are
 * all kept, in the order they were sent.
 */
interface MultipartForm {
  fields: Record<string, string>;
  files: (ReceivedFilePart & { data: Buffer })[];
}

/** The boundary of a multipart body, or null when the body is not multipart. */
function boundaryOf(request: ApiRequest): string | null {
  // Accepts a quoted or a bare boundary: boundary="a b" gives a b, and boundary=xyz; followed by
  // more gives xyz. A multipart type without a boundary also yields null, and stepCodeToSlot then
  // reads the request through bodyObject.
  const type = request.headers['content-type'];
  if (typeof type !== 'string' || !/^multipart\/form-data/i.test(type)) return null;
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(type);
  return match ? (match[1] ?? match[2]) : null;
}

/** Splits a multipart body into its text parts and its file parts. */
export function parseMultipart(raw: Buffer, boundary: string): MultipartForm {
  const form: MultipartForm = { fields: {}, files: [] };
  // In the body each boundary is preceded by two dashes that the header value does not have. The
  // search works on bytes, not on decoded text, so binary file content comes through unchanged.
  const delimiter = Buffer.from(`--${boundary}`);
  let start = raw.indexOf(delimiter);
  while (start !== -1) {
    const partStart = start + delimiter.length;
    // Two dashes right after a delimiter mark the end of the form. A body cut off before its next
    // delimiter ends the loop just below, and its unfinished part is dropped.
    if (raw.subarray(partStart, partStart + 2).toString() === '--') break;
    const next = raw.indexOf(delimiter, partStart);
    if (next === -1) break;
    // Each part: CRLF, its headers, a blank line, its content, CRLF before the next delimiter.
    const part = raw.subarray(partStart + 2, next - 2);
    // A part without a blank line after its headers is skipped. The 4 added to headerEnd below
    // steps over that CRLF CRLF, so the content starts at its first byte.
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd !== -1) {
      const headers = part.subarray(0, headerEnd).toString('utf8');
      const content = part.subarray(headerEnd + 4);
      const name = /name="([^"]*)"/i.exec(headers)?.[1];
      const filename = /filename="([^"]*)"/i.exec(headers)?.[1];
      const type = /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1]?.trim() ?? '';
      if (name !== undefined) {
        // The presence of a filename, even an empty one, is what makes a part a file.
        if (filename !== undefined) {
          // The data is a view into the raw body, not a copy.
          form.files.push({ field: name, name: filename, type, size: content.length, data: content });
        } else {
          form.fields[name] = content.toString('utf8');
        }
      }
    }
    // The delimiter that closed this part opens the next one.
    start = next;
  }
  return form;
}

const NOT_USED = 'Mã sản phẩm đã được sử dụng.';
export const UNKNOWN_PRODUCT_CODE = 'Mã sản phẩm không tồn tại.';

/**
 * Needs at least one error, since it reads the first text of the first field. With several fields
 * refused, the one added first supplies the message, so the order of the checks matters.
 */
function refusedFields(errors: FieldErrors): Reply {
  return refused(Object.values(errors)[0][0], errors);
}

/**
 * The list is stored on first use, even when merely read, so that a push by addSlot lands in the
 * state.
 */
function slotsOf(state: DevState, memberId: number): number[] {
  let slots = state.slotsByMember.get(memberId);
  if (!slots) {
    slots = [];
    state.slotsByMember.set(memberId, slots);
  }
  return slots;
}

/**
 * One counter serves all members, so two members never get the same number from it. With nextSlot
 * at 200 the caller gets 200 and the next one 201.
 */
function addSlot(state: DevState, memberId: number): number {
  const slot = state.nextSlot;
  state.nextSlot += 1;
  slotsOf(state, memberId).push(slot);
  return slot;
}

/**
 * A product code the step form names: known to the back end and not paid yet. An unknown code is
 * refused here as the verification refuses it, so that no step turns it into a slot.
 */
function checkProductCode(state: DevState, code: unknown, errors: FieldErrors): void {
  if (typeof code !== 'string' || code.trim() === '') {
    addError(errors, 'product_code', 'Mã sản phẩm không được để trống.');
    return;
  }
  const known = state.productCodes.find((c) => c.code === code.trim());
  if (!known) addError(errors, 'product_code', UNKNOWN_PRODUCT_CODE);
  else if (known.paid) addError(errors, 'product_code', NOT_USED);
}

/**
 * The search and the step form's name check share this pool, so the extra entries found by a
 * search are accepted as names too.
 */
function searchPool(state: DevState): JsonObject[] {
  const members = state.members.map((m) => ({
    id: m.id,
    name: m.name,
    avatar: memberJson(state, m).avatar,
    user_info: { phone: m.phone },
  }));
  return [...members, ...state.searchExtras];
}

/**
 * Blanks are trimmed only to detect an empty name. The comparison takes the name as sent, letter
 * case included.
 */
function checkName(state: DevState, name: unknown, errors: FieldErrors): void {
  if (typeof name !== 'string' || name.trim() === '') {
    addError(errors, 'name', 'Tên không được để trống.');
  } else if (!searchPool(state).some((entry) => entry.name === name)) {
    addError(errors, 'name', 'Thành viên không tồn tại.');
  }
}

/** An amount: a positive whole number, sent as a number (JSON) or as its digits (a form). */
function checkAmount(amount: unknown, errors: FieldErrors): void {
  // "90000" becomes 90000, while "1.5" and "-5" stay strings and fail the number test below. "0"
  // does convert, but is then refused for not being positive.
  const value = typeof amount === 'string' && /^\d+$/.test(amount) ? Number(amount) : amount;
  if (amount === undefined || amount === null || amount === '') {
    addError(errors, 'amount', 'Số tiền không được để trống.');
  } else if (typeof value !== 'number' || !Number.isSafeInteger(value) || value <= 0) {
    addError(errors, 'amount', 'Số tiền phải là số nguyên dương.');
  }
}

function checkEvidence(files: ReceivedFilePart[], errors: FieldErrors): void {
  // The first part named evident decides; an empty file counts as no picture. The type is the one
  // the part's headers declare, and the content is not looked at.
  const picture = files.find((f) => f.field === 'evident');
  if (!picture || picture.size === 0) addError(errors, 'evident', 'Ảnh minh chứng không được để trống.');
  else if (!/^image\//.test(picture.type)) addError(errors, 'evident', 'Ảnh minh chứng không hợp lệ.');
}

function stepCodeToSlot({ state, request, member }: MemberContext): Reply {
  const boundary = boundaryOf(request);
  const form = boundary ? parseMultipart(request.rawBody, boundary) : null;
  const fields: Record<string, unknown> = form ? form.fields : bodyObject(request);
  // The bytes are left out, so the recorded step describes its files without holding on to the
  // request body.
  const files = form ? form.files.map(({ field, name, type, size }) => ({ field, name, type, size })) : [];
  // A form carries text, so "6" is turned into 6. A form without a status gives NaN, which matches
  // no case. In JSON the status must already be a number, because the switch compares strictly.
  const status = form ? Number(fields.status) : fields.status;
  const received: ReceivedStep = {
    memberId: member.id,
    status: fields.status,
    format: form ? 'multipart' : request.body !== null ? 'json' : 'other',
    fields,
    files,
  };
  // Recorded before the checks, so refused steps are in the list as well.
  state.codeToSlotSteps.push(received);

  const errors: FieldErrors = {};
  switch (status) {
    case 2:
      checkProductCode(state, fields.product_code, errors);
      break;
    case 3:
      checkName(state, fields.name, errors);
      break;
    case 4:
      // Step 4 is taken as JSON and step 5 as a form; in the other format each is refused whatever
      // its value.
      if (form) addError(errors, 'amount', 'Số tiền phải là số nguyên dương.');
      else checkAmount(fields.amount, errors);
      break;
    case 5:
      if (!form) addError(errors, 'evident', 'Ảnh minh chứng không được để trống.');
      else checkEvidence(files, errors);
      break;
    // The last step checks the whole form again rather than relying on the earlier steps, which
    // store no accepted values. The errors of all fields are gathered into one reply.
    case 6: {
      if (!form)
        return refused('Dữ liệu gửi lên không hợp lệ.', { status: ['Dữ liệu gửi lên không hợp lệ.'] });
      const type = fields.type;
      if (type !== '1' && type !== '2') addError(errors, 'type', 'Nguồn mã không hợp lệ.');
      // Type "1" needs a known, unpaid code. Type "2" needs product_code sent as an empty string;
      // leaving the field out is refused too.
      if (type === '1') checkProductCode(state, fields.product_code, errors);
      else if (type === '2' && fields.product_code !== '') {
        addError(errors, 'product_code', 'Mua hàng từ website không kèm mã sản phẩm.');
      }
      checkName(state, fields.name, errors);
      checkAmount(fields.amount, errors);
      checkEvidence(files, errors);
      if (typeof fields.hotline !== 'string' || fields.hotline.trim() === '') {
        addError(errors, 'hotline', 'Hotline không được để trống.');
      }
      break;
    }
    default:
      addError(errors, 'status', 'Bước không hợp lệ.');
  }
  // Nothing is marked paid and no slot is handed out until every check has passed.
  if (hasErrors(errors)) return refusedFields(errors);
  if (status === 6) {
    // Paying the code here makes a second submission with it fail in checkProductCode. A type "2"
    // purchase has no code to pay, so the same form can earn another slot.
    if (fields.type === '1') {
      const code = state.productCodes.find((c) => c.code === String(fields.product_code).trim());
      if (code) code.paid = true;
    }
    const slot = addSlot(state, member.id);
    return ok({ message: 'Đổi mã lấy slot thành công.', id_slot: slot });
  }
  // Steps 2 to 5 just echo their number.
  return ok({ status: status as JsonValue });
}

export const quendaRoutes: Route[] = [
  { method: 'POST', path: '/step-code-to-slot', auth: true, handle: stepCodeToSlot },
  {
    method: 'POST',
    path: '/product-code/verify',
    auth: true,
    // Verification changes nothing: the code stays unpaid until it is confirmed or used in the
    // final step.
    handle({ state, request }) {
      const body = bodyObject(request);
      if (typeof body.code !== 'string' || body.code.trim() === '') {
        return refused('Mã sản phẩm không được để trống.', { code: ['Mã sản phẩm không được để trống.'] });
      }
      // The number 1 is required; the string "1" is refused.
      if (body.product_code_type !== 1) {
        return refused('Loại mã không hợp lệ.', { product_code_type: ['Loại mã không hợp lệ.'] });
      }
      const code = state.productCodes.find((c) => c.code === (body.code as string).trim());
      if (!code) return failure(404, UNKNOWN_PRODUCT_CODE);
      if (code.paid) return refused(NOT_USED, { code: [NOT_USED] });
      return ok(code.data);
    },
  },
  {
    method: 'POST',
    path: '/product-code/confirm',
    auth: true,
    handle({ state, request, member }) {
      const body = bodyObject(request);
      const code =
        typeof body.code === 'string' ? state.productCodes.find((c) => c.code === body.code) : null;
      if (!code) return failure(404, UNKNOWN_PRODUCT_CODE);
      if (code.paid) return refused(NOT_USED, { code: [NOT_USED] });
      // Confirmation and the final form step share this flag, so a code gives one slot whichever
      // comes first.
      code.paid = true;
      return ok({ id_slot: addSlot(state, member.id) });
    },
  },
  {
    method: 'POST',
    path: '/user/search',
    auth: true,
    handle({ state, request, member }) {
      const body = bodyObject(request);
      const text = typeof body.user_name === 'string' ? body.user_name.trim().toLowerCase() : '';
      // An empty text would be contained in every name and return the whole pool, so it gets an
      // empty list.
      if (text === '') return ok([]);
      const exceptMe = body.except_logged_in === true;
      const hits = searchPool(state).filter(
        (entry) =>
          typeof entry.name === 'string' &&
          entry.name.toLowerCase().includes(text) &&
          !(exceptMe && entry.id === member.id),
      );
      return ok(hits);
    },
  },
  {
    method: 'POST',
    path: '/slot-campaign/slot-user',
    auth: true,
    handle({ state, request, member, token }) {
      const body = bodyObject(request);
      // A strict comparison: a member can ask for their own slots only, with the id sent as a
      // number.
      if (body.user_id !== member.id) {
        return refused('Thành viên không hợp lệ.', { user_id: ['Thành viên không hợp lệ.'] });
      }
      // The body has to repeat the token of the request's own session.
      if (body.token !== token) return failure(401, 'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại.');
      const slots = slotsOf(state, member.id);
      // The id is the position in the list, from 1: slots 200 and 205 are sent with ids 1 and 2.
      return ok(slots.map((slot, index) => ({ id: index + 1, user_id: member.id, id_slot: slot })));
    },
  },
];
