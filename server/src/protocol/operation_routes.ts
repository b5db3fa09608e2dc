import { fixedPathPrefix, type Operation } from '#shared/operations';
import type { ApiHandler, ApiLayer } from './protocol';
import { shapeRefusal } from './request_shape';
import { withAnswerCheck } from './answer_check';

/**
 * Mounts a handler on a declared operation. A path with ":name" segments is
 * served as a prefix route on its fixed part (the handler reads the rest).
 * Every request is checked against the operation's shape first: one that
 * does not have it is refused and never reaches the handler; in the tests,
 * every answer is held to the operation's declared answer as well.
 */
export function serve(api: ApiLayer, op: Operation, handler: ApiHandler, opts: { public?: boolean } = {}): void {
  const fixed = fixedPathPrefix(op);
  const answered = withAnswerCheck(op, handler);
  const checked: ApiHandler = (req) => shapeRefusal(op, req) ?? answered(req);
  api.on(op.method, fixed, checked, { ...opts, prefix: fixed !== op.path });
}

/** A declared operation used before sign-in that no handler serves yet: "not open", without asking for a token. */
export function serveNotOpen(api: ApiLayer, op: Operation): void {
  const fixed = fixedPathPrefix(op);
  api.declarePublic(op.method, fixed, { prefix: fixed !== op.path });
}
