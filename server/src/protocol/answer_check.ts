import * as v from 'valibot';
import { OPERATIONS, type Operation } from '#shared/operations';
import { ApiCode, type ApiReply } from './replies';

/**
 * The test suite's check of every answer against its operation's declared
 * shape. It is switched on by the tests alone (the unit tests' setup, the
 * browser tests' server through MIBO_CHECK_ANSWERS): a running server never
 * pays for it, and the wire stays exactly as the routes build it.
 */
let checking = false;
/** The words of every mismatch, by which a log is searched for them. */
export const ANSWER_OFF_SHAPE = 'answered off its declared shape';
const mismatches: string[] = [];

const routeKey = (op: Operation) => `${op.method} ${op.path}`;
// One path may answer for several declarations (one book removed, or a list of them): any of them may fit.
const DECLARED = new Map<string, Operation[]>();
for (const op of Object.values(OPERATIONS)) DECLARED.set(routeKey(op), [...(DECLARED.get(routeKey(op)) ?? []), op]);

function problemOf(op: Operation, data: unknown): string | null {
  if (op.answer === null) return data === undefined ? null : 'data where none is declared';
  if (data === undefined) return v.is(op.answer.data, undefined) ? null : 'no data';
  const checked = v.safeParse(op.answer.data, data);
  if (checked.success) return null;
  // The keys and the kinds expected, never the values: a mismatch is logged.
  return checked.issues.slice(0, 3).map((i) => `${v.getDotPath(i) ?? 'data'}: expected ${i.expected ?? i.message}`).join('; ');
}

/** Null when a reply has its operation's declared answer; else what is wrong, named by the path. Refusals carry no answer to check. */
export function answerMismatch(op: Operation, reply: ApiReply): string | null {
  if (reply.code !== ApiCode.success) return null;
  // What travels: the data as its JSON text gives it back.
  const data: unknown = reply.data === undefined ? undefined : JSON.parse(JSON.stringify(reply.data));
  const problems = (DECLARED.get(routeKey(op)) ?? [op]).map((o) => problemOf(o, data));
  return problems.includes(null) ? null : `${routeKey(op)} ${ANSWER_OFF_SHAPE}: ${problems[0]}`;
}

/** From now on, servers mount their routes with the check (for tests). */
export function checkAnswersAgainstDeclarations(): void {
  checking = true;
}

/** The mismatches seen since the last call, emptied. */
export function takeAnswerMismatches(): string[] {
  return mismatches.splice(0);
}

/** The handler, with its answers checked when the tests asked for it; a mismatch fails the request and is kept for the test. */
export function withAnswerCheck<A extends unknown[]>(op: Operation, handler: (...args: A) => ApiReply | Promise<ApiReply>): (...args: A) => ApiReply | Promise<ApiReply> {
  if (!checking) return handler;
  return async (...args) => {
    const reply = await handler(...args);
    const mismatch = answerMismatch(op, reply);
    if (mismatch === null) return reply;
    mismatches.push(mismatch);
    // A server of its own process (the browser tests') tells its starter through its log.
    console.error(mismatch);
    throw new Error(mismatch);
  };
}
