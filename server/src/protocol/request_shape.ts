import * as v from 'valibot';
import type { Operation } from '#shared/operations';
import type { ApiRequest } from './protocol';
import { ApiCode, failure, type ApiReply } from './replies';

const HAN = /[\u4e00-\u9fff]/;

/** The keys down to the wrong value, list places left out ("create.date"). */
function keyPath(issue: v.BaseIssue<unknown>): string {
  const keys = (issue.path ?? []).map((p) => p.key).filter((k): k is string => typeof k === 'string');
  return keys.join('.');
}

/**
 * The message of the first issue: the declaration's own wording where it
 * gives one (always Chinese), else "参数错误：" and the key; the library's
 * own (English) texts never reach the user.
 */
function refusalText(issue: v.BaseIssue<unknown>): string {
  if (HAN.test(issue.message)) return issue.message;
  const key = keyPath(issue);
  return key === '' ? '参数错误' : `参数错误：${key}`;
}

/** What `value` reads as under `schema` (its output), or the refusal's text, worded as the door words it. */
export function shaped<S extends v.GenericSchema>(schema: S, value: unknown): { value: v.InferOutput<S> } | { problem: string } {
  const checked = v.safeParse(schema, value, { abortEarly: true });
  return checked.success ? { value: checked.output } : { problem: refusalText(checked.issues[0]) };
}

/** What a request carries to be checked: a GET's query, a JSON POST's body (a sealed one its `params`). */
function requestValues(op: Operation, req: ApiRequest): unknown {
  if (op.method === 'GET') return Object.fromEntries(req.query);
  return req.body ?? {};
}

/** The opened `params` as a JSON object, or null when it is none. */
function openedPayload(req: ApiRequest): unknown {
  try {
    const p: unknown = JSON.parse(req.params ?? '');
    return typeof p === 'object' && p !== null && !Array.isArray(p) ? p : null;
  } catch {
    return null;
  }
}

const refusal = (message: string) => ({ refusal: failure(ApiCode.invalidInput, message) });

/**
 * The request's values as its operation's shape reads them, or the refusal
 * of a request that does not have that shape (a wrong type, a missing key, a
 * number out of range, a text too long, an unknown kind). Nothing of such a
 * request reaches a route. An operation with nothing to check reads as {};
 * a sealed one reads as its opened payload, checked as a body is.
 */
export function checkedRequest(op: Operation, req: ApiRequest): { body: unknown } | { refusal: ApiReply } {
  if (!op.request || op.form === 'empty') return { body: {} };
  const read = shaped(op.request, requestValues(op, req));
  if ('problem' in read) return refusal(read.problem);
  if (!op.sealed) return { body: read.value };
  const payload = openedPayload(req);
  if (payload === null) return refusal(op.sealed.unreadable);
  const opened = shaped(op.sealed.shape, payload);
  return 'value' in opened ? { body: opened.value } : refusal(opened.problem);
}

/** The path's ":name" segments by name, as the request's path fills them; {} when its segments do not line up with the declaration's. */
function pathSegments(op: Operation, path: string): Record<string, string> {
  const declared = op.path.split('/');
  const sent = path.split('/');
  if (sent.length !== declared.length) return {};
  return Object.fromEntries(declared.flatMap((part, i) => (part.startsWith(':') ? [[part.slice(1), sent[i]!]] : [])));
}

/**
 * The path's segments as the operation's shape reads them (ids as numbers),
 * or the refusal of a path whose segment does not have its shape. A fixed
 * path reads as {}.
 */
export function checkedPath(op: Operation, req: ApiRequest): { path: unknown } | { refusal: ApiReply } {
  if (!op.pathShape) return { path: {} };
  const read = shaped(op.pathShape, pathSegments(op, req.path));
  return 'value' in read ? { path: read.value } : refusal(read.problem);
}
