import type * as v from 'valibot';
import { fixedPathPrefix, type Operation, type RequestFields, type SealedPayload } from '#shared/operations';
import type { ApiLayer, ApiRequest } from './protocol';
import type { ApiReply } from './replies';
import { checkedRequest } from './request_shape';
import { withAnswerCheck } from './answer_check';

type FieldsOutput<F extends RequestFields> = v.InferOutput<v.LooseObjectSchema<F, undefined>>;

/**
 * The body of an operation's request as its route reads it: the output of
 * its shape (ids and days as numbers, texts as texts); a sealed operation's
 * is its opened payload. A GET's query keys are checked where present, so
 * each may be missing.
 */
export type BodyOf<O extends Operation> = [O['sealed']] extends [SealedPayload<infer P>]
  ? FieldsOutput<P>
  : O['method'] extends 'GET'
    ? Partial<FieldsOutput<O['fields']>>
    : FieldsOutput<O['fields']>;

/** A route of one operation: the request, and its body as the door read it. */
export type OperationHandler<O extends Operation> = (req: ApiRequest, body: BodyOf<O>) => ApiReply | Promise<ApiReply>;

/**
 * Mounts a handler on a declared operation. A path with ":name" segments is
 * served as a prefix route on its fixed part (the handler reads the rest).
 * Every request is checked against the operation's shape first: one that
 * does not have it is refused and never reaches the handler, which is given
 * the checked values; in the tests, every answer is held to the operation's
 * declared answer as well.
 */
export function serve<O extends Operation>(api: ApiLayer, op: O, handler: OperationHandler<O>, opts: { public?: boolean } = {}): void {
  const fixed = fixedPathPrefix(op);
  const answered = withAnswerCheck(op, handler);
  api.on(
    op.method,
    fixed,
    (req) => {
      const checked = checkedRequest(op, req);
      return 'refusal' in checked ? checked.refusal : answered(req, checked.body as BodyOf<O>);
    },
    { ...opts, prefix: fixed !== op.path },
  );
}

/** A declared operation used before sign-in that no handler serves yet: "not open", without asking for a token. */
export function serveNotOpen(api: ApiLayer, op: Operation): void {
  const fixed = fixedPathPrefix(op);
  api.declarePublic(op.method, fixed, { prefix: fixed !== op.path });
}
