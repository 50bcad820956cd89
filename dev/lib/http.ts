/*
 * Reads and checks request input, and shapes error answers and result pages. The readers return a
 * typed value or throw an HttpError made by the short factories below, so code that calls them can
 * go on without testing for failure. Whatever catches the error has its status, code and message
 * at hand, and errorBody gives the JSON shape for the last two.
 */
import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

/** An error that becomes the back end's error answer `{error: {code, message}}`. */
export class HttpError extends Error {
  constructor(
    readonly status: ContentfulStatusCode,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

export const badRequest = (message: string, code = 'INVALID_INPUT') => new HttpError(400, code, message);
export const notFound = (message: string, code = 'NOT_FOUND') => new HttpError(404, code, message);
export const unauthorized = (message = 'Bạn cần đăng nhập để tiếp tục.') =>
  new HttpError(401, 'UNAUTHORIZED', message);
export const forbidden = (message: string, code = 'FORBIDDEN') => new HttpError(403, code, message);
export const conflict = (message: string, code = 'CONFLICT') => new HttpError(409, code, message);

export function errorBody(code: string, message: string) {
  return { error: { code, message } };
}

export type JsonObject = Record<string, unknown>;

/** The request's JSON body as an object; anything else is refused. */
export async function readJsonObject(c: Context): Promise<JsonObject> {
  let body: unknown;
  try {
    const text = await c.req.text();
    // A blank body counts as an empty object, so a POST with nothing in it passes here and any
    // missing member is reported later by textField.
    body = text.trim() === '' ? {} : JSON.parse(text);
  } catch {
    throw badRequest('Dữ liệu gửi lên không phải JSON hợp lệ.');
  }
  // null and arrays need their own tests because typeof calls both "object".
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw badRequest('Dữ liệu gửi lên phải là một đối tượng JSON.');
  }
  return body as JsonObject;
}

/**
 * Lengths are counted after trimming, unless trim is false. A pattern must not have the g flag,
 * since test() would then start from where its last match ended. The label is written in lower
 * case, as it also stands in mid-sentence.
 */
interface TextRule {
  label: string;
  required?: boolean;
  trim?: boolean;
  min?: number;
  max?: number;
  pattern?: RegExp;
  patternMessage?: string;
}

/** A text member of a body: absent gives undefined, a wrong type or length is refused with a Vietnamese message. */
export function textField(body: JsonObject, key: string, rule: TextRule): string | undefined {
  const raw = body[key];
  // null is treated like an absent member, so a form may send null for a field left empty.
  if (raw === undefined || raw === null) {
    if (rule.required) throw badRequest(`Thiếu ${rule.label}.`);
    return undefined;
  }
  if (typeof raw !== 'string') throw badRequest(`${capitalise(rule.label)} phải là chuỗi ký tự.`);
  // With trim off, a value of spaces only is kept and satisfies required.
  const value = rule.trim === false ? raw : raw.trim();
  if (value === '' && rule.required) throw badRequest(`Thiếu ${rule.label}.`);
  // An empty optional text still has to meet min, but it skips the pattern. If it passes, it is
  // returned as "" and not as undefined, which lets a caller tell "cleared" from "not sent".
  if (rule.min !== undefined && value.length < rule.min) {
    throw badRequest(`${capitalise(rule.label)} phải có ít nhất ${rule.min} ký tự.`);
  }
  if (rule.max !== undefined && value.length > rule.max) {
    throw badRequest(`${capitalise(rule.label)} không được dài quá ${rule.max} ký tự.`);
  }
  if (rule.pattern && value !== '' && !rule.pattern.test(value)) {
    throw badRequest(rule.patternMessage ?? `${capitalise(rule.label)} không hợp lệ.`);
  }
  return value;
}

function capitalise(text: string): string {
  return text.charAt(0).toLocaleUpperCase('vi') + text.slice(1);
}

/** A whole-number query member: absent gives the fallback; anything but digits in range is refused. */
export function intQuery(
  c: Context,
  key: string,
  options: { fallback?: number; min?: number; max?: number } = {},
): number | undefined {
  const raw = c.req.query(key);
  // The fallback is returned as it is, without the range check below.
  if (raw === undefined || raw === '') return options.fallback;
  // Testing the digits first refuses "-1", "1.5" and "1e3", the last of which Number would accept.
  if (!/^\d+$/.test(raw)) throw badRequest(`Tham số ${key} phải là số nguyên.`);
  const value = Number(raw);
  if (
    (options.min !== undefined && value < options.min) ||
    (options.max !== undefined && value > options.max)
  ) {
    throw badRequest(`Tham số ${key} nằm ngoài giới hạn cho phép.`);
  }
  return value;
}

export function numberQuery(c: Context, key: string): number | undefined {
  const raw = c.req.query(key);
  if (raw === undefined || raw === '') return undefined;
  // Decimals are allowed here, unlike in intQuery. Text that is no number gives NaN, and isFinite
  // refuses it along with Infinity.
  const value = Number(raw);
  if (!Number.isFinite(value) || value < 0) throw badRequest(`Tham số ${key} phải là số không âm.`);
  return value;
}

export function oneOfQuery<T extends string>(c: Context, key: string, allowed: readonly T[]): T | undefined {
  const raw = c.req.query(key);
  if (raw === undefined || raw === '') return undefined;
  if (!(allowed as readonly string[]).includes(raw)) throw badRequest(`Tham số ${key} không hợp lệ.`);
  return raw as T;
}

/**
 * Ten digits in all: 0, one of the listed digits, then eight more. Spaces or a +84 prefix do not
 * match, so a number has to be normalised beforehand.
 */
export const MOBILE_PHONE = /^0(3|5|7|8|9)\d{8}$/;

/**
 * Pages count from 1. With 25 items and a size of 10, page 2 starts at 10 and has more (20 < 25),
 * while page 3 holds the last five and has not (30 < 25 is false). A page past the end is empty
 * but still reports the total.
 */
export function paginate<T>(items: T[], page: number, pageSize: number) {
  const start = (page - 1) * pageSize;
  return {
    items: items.slice(start, start + pageSize),
    total: items.length,
    page,
    pageSize,
    hasMore: start + pageSize < items.length,
  };
}
