/**
 * The REST side of the local back end: a table of routes, each a method, a path pattern (":name" takes
 * one path segment), whether it needs a bearer token, and a handler that returns the reply.
 * A new API area is one more `*-routes.ts` module whose table is listed in `routes/index.ts`.
 */
import type { IncomingHttpHeaders } from 'node:http';

import { memberById, type DevState, type JsonValue, type SeedMember } from './dev-state';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface ApiRequest {
  method: string;
  /** The path after "/api", without the query: "/user/info-user/1". */
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** The parsed JSON body, or null when there is none or it is not JSON. */
  body: unknown;
  /** The body as received (multipart uploads are read from here). */
  rawBody: Buffer;
}

interface BaseContext {
  state: DevState;
  request: ApiRequest;
  /** The values of the path's ":name" segments, decoded. */
  params: Record<string, string>;
}

/** A call that needs no sign-in. */
export interface PublicContext extends BaseContext {
  member: null;
  token: null;
}

/** A call made with a valid bearer token: the member it belongs to. */
export interface MemberContext extends BaseContext {
  member: SeedMember;
  token: string;
}

/** A reply the JSON writer sends: the status and the body it writes. */
export interface JsonReply {
  status: number;
  body: JsonValue;
}

/** A file served as itself: its content as it is, under its own content type, never through the JSON writer. */
export interface FileReply {
  status: number;
  file: {
    /** "text/plain; charset=utf-8", "application/pdf", ... */
    contentType: string;
    content: string | Buffer;
    /** The name a browser saves it under. */
    name: string;
  };
}

export type Reply = JsonReply | FileReply;

interface RouteBase {
  method: Method;
  /** The path after "/api"; ":name" takes one segment. */
  path: string;
}

export type Route =
  | (RouteBase & { auth: false; handle(context: PublicContext): Reply | Promise<Reply> })
  | (RouteBase & { auth: true; handle(context: MemberContext): Reply | Promise<Reply> });

/** A success wrapped the usual way: the result under "data". */
export function ok(data: JsonValue): JsonReply {
  return { status: 200, body: { data } };
}

/** A file, served with its content type and the name to save it under. */
export function fileReply(name: string, contentType: string, content: string | Buffer): FileReply {
  return { status: 200, file: { name, contentType, content } };
}

/** A success whose body is the value itself (the bare lists). */
export function bare(value: JsonValue): JsonReply {
  return { status: 200, body: value };
}

export type FieldErrors = Record<string, string[]>;

/** Refused input: 422 with the message and the messages of each field. */
export function refused(message: string, errors: FieldErrors): JsonReply {
  return { status: 422, body: { message, errors } };
}

/** Any other failure: the message with an empty "errors", so that the app shows the message itself. */
export function failure(status: number, message: string): JsonReply {
  return { status, body: { message, errors: [] } };
}

export const SESSION_EXPIRED = 'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại.';

/** Adds `message` under `field`. */
export function addError(errors: FieldErrors, field: string, message: string): void {
  (errors[field] ??= []).push(message);
}

export function hasErrors(errors: FieldErrors): boolean {
  return Object.keys(errors).length > 0;
}

/** The body as an object (an absent or non-object body reads as empty). */
export function bodyObject(request: ApiRequest): Record<string, unknown> {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/** A text field of the body: null when absent, not text, or blank. */
export function textField(body: Record<string, unknown>, key: string): string | null {
  const value = body[key];
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

interface CompiledRoute {
  route: Route;
  pattern: RegExp;
  names: string[];
}

function compile(route: Route): CompiledRoute {
  const names: string[] = [];
  const source = route.path
    .split('/')
    .map((segment) => {
      if (segment.startsWith(':')) {
        names.push(segment.slice(1));
        return '([^/]+)';
      }
      return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  return { route, pattern: new RegExp(`^${source}$`), names };
}

/** The bearer token of the request, or null. */
export function bearerToken(headers: IncomingHttpHeaders): string | null {
  const header = headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Bearer (.*)$/.exec(header);
  return match && match[1] !== '' ? match[1] : null;
}

export class ApiRouter {
  private readonly compiled: CompiledRoute[];

  constructor(routes: Route[]) {
    this.compiled = routes.map(compile);
  }

  async dispatch(state: DevState, request: ApiRequest): Promise<Reply> {
    let pathMatched = false;
    for (const { route, pattern, names } of this.compiled) {
      const match = pattern.exec(request.path);
      if (!match) continue;
      pathMatched = true;
      if (route.method !== request.method) continue;
      const params: Record<string, string> = {};
      names.forEach((name, i) => (params[name] = decodeURIComponent(match[i + 1])));
      if (!route.auth) return route.handle({ state, request, params, member: null, token: null });
      const token = bearerToken(request.headers);
      const memberId = token === null ? undefined : state.tokens.get(token);
      const member = memberId === undefined ? undefined : memberById(state, memberId);
      if (token === null || member === undefined) return failure(401, SESSION_EXPIRED);
      return route.handle({ state, request, params, member, token });
    }
    return pathMatched
      ? failure(405, 'Phương thức không được hỗ trợ.')
      : failure(404, 'Không tìm thấy đường dẫn yêu cầu.');
  }
}
