/** Support tickets: a member sends one as a multipart form with a picture, and lists their own. */
import {
  addError,
  bare,
  failure,
  hasErrors,
  ok,
  refused,
  type ApiRequest,
  type FieldErrors,
  type Route,
} from '../api-router';
import type { SeedTicket, TicketFile } from './support-seed';

/** One part of a multipart body: a text field, or a file with its name and type. */
interface FormPart {
  name: string;
  value: Buffer;
  /**
   * Null marks a text part. An empty `filename=""` gives '' instead, so that part still counts as
   * a file.
   */
  fileName: string | null;
  type: string | null;
}

/** The parts of a multipart/form-data body; null when the body is not one. */
export function parseMultipart(request: ApiRequest): FormPart[] | null {
  const contentType = request.headers['content-type'] ?? '';
  const boundary = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  if (!/^multipart\/form-data/i.test(contentType) || !boundary) return null;
  // The body is searched as bytes, because decoding a picture to text first would alter its
  // content and its length.
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const body = request.rawBody;
  const parts: FormPart[] = [];
  let at = body.indexOf(delimiter);
  while (at >= 0) {
    const start = at + delimiter.length;
    if (body.subarray(start, start + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, start);
    // A body cut off before its next delimiter loses that last part, while the parts read so far
    // are kept.
    if (next < 0) break;
    // Each part: CRLF, its headers, a blank line, its content, CRLF before the next delimiter.
    const part = body.subarray(start + 2, next - 2);
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd >= 0) {
      const headers = part.subarray(0, headerEnd).toString('utf8');
      const disposition = /content-disposition:[^\r\n]*/i.exec(headers)?.[0] ?? '';
      // `\b` keeps this from matching inside `filename=`, so a part with just a file name has no
      // name and is dropped below.
      const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
      const fileName = /\bfilename="([^"]*)"/i.exec(disposition)?.[1] ?? null;
      const type = /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1]?.trim() ?? null;
      if (name !== undefined) parts.push({ name, value: part.subarray(headerEnd + 4), fileName, type });
    }
    at = next;
  }
  return parts;
}

/**
 * An absent field and an empty one both give null, so the caller needs one check for either; a
 * text of spaces still counts as filled.
 */
function textPart(parts: FormPart[], name: string): string | null {
  const part = parts.find((p) => p.name === name && p.fileName === null);
  const text = part?.value.toString('utf8') ?? '';
  return text === '' ? null : text;
}

/**
 * Keeps the picture's description and length, not its bytes. Browsers send an empty file part when
 * nothing was chosen; the length test turns that into null, and so into the "evident" error.
 */
function filePart(parts: FormPart[], name: string): TicketFile | null {
  const part = parts.find((p) => p.name === name && p.fileName !== null && p.value.length > 0);
  if (!part) return null;
  return {
    name: part.fileName ?? '',
    type: part.type ?? 'application/octet-stream',
    size: part.value.length,
  };
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** The server's local time as the back end writes it: "2024-03-05 14:07:00". */
function nowText(now = new Date()): string {
  return (
    `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ` +
    `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`
  );
}

export const supportRoutes: Route[] = [
  {
    method: 'POST',
    path: '/ticket',
    auth: true,
    handle({ state, request, member }) {
      const parts = parseMultipart(request);
      if (parts === null) return failure(400, 'Dữ liệu gửi lên không hợp lệ.');
      const name = textPart(parts, 'name');
      const content = textPart(parts, 'content');
      const file = filePart(parts, 'evident');
      const errors: FieldErrors = {};
      if (name === null) addError(errors, 'name', 'Tiêu đề không được để trống.');
      if (content === null) addError(errors, 'content', 'Nội dung không được để trống.');
      if (file === null) addError(errors, 'evident', 'Vui lòng chọn hình ảnh đính kèm.');
      // All three fields are checked before this return, so one reply names every missing one.
      // Past it, name and content are not null, which the casts below rely on.
      if (hasErrors(errors)) return refused('Dữ liệu không hợp lệ.', errors);
      // One above the highest id: tickets 1 to 4 give 5. The 0 makes an empty list start at 1,
      // where Math.max would otherwise return -Infinity.
      const id = Math.max(0, ...state.tickets.map((t) => t.json.id)) + 1;
      const kept: SeedTicket = {
        json: {
          id,
          user_id: member.id,
          name: name as string,
          content: content as string,
          status: 0,
          created_at: nowText(),
        },
        file,
        form: Object.fromEntries(
          parts.filter((p) => p.fileName === null).map((p) => [p.name, p.value.toString('utf8')]),
        ),
      };
      state.tickets.push(kept);
      return ok({ ...kept.json });
    },
  },
  {
    method: 'GET',
    path: '/user/ticket',
    auth: true,
    // Compared with undefined and not by truthiness, so an override of null, 0 or '' is sent too.
    handle: ({ state, member }) =>
      state.ticketListOverride !== undefined
        ? bare(state.ticketListOverride)
        : bare(state.tickets.filter((t) => t.json.user_id === member.id).map((t) => ({ ...t.json }))),
  },
];
