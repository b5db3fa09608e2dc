import type * as v from 'valibot';
import { fixedPathPrefix, type Operation, type RequestFields, type SealedPayload } from '#shared/operations';
import type { ApiLayer, ApiRequest } from './protocol';
import type { ApiReply } from './replies';
import { checkedPath, checkedRequest } from './request_shape';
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

/** The values of an operation's ":name" path segments as its route reads them (ids as numbers). */
export type PathValuesOf<O extends Operation> = v.InferOutput<v.ObjectSchema<O['pathFields'], undefined>>;

/** A route of one operation: the request, its body and its path's segments as the door read them. */
export type OperationHandler<O extends Operation> = (req: ApiRequest, body: BodyOf<O>, path: PathValuesOf<O>) => ApiReply | Promise<ApiReply>;

/**
 * Mounts a handler on a declared operation. A path with ":name" segments is
 * served as a prefix route on its fixed part. Every request is checked
 * against the operation's shapes first (its path's segments, then its body):
 * one that does not have them is refused and never reaches the handler,
 * which is given the checked values; in the tests, every answer is held to
 * the operation's declared answer as well.
 */
export function serve<O extends Operation>(api: ApiLayer, op: O, handler: OperationHandler<O>, opts: { public?: boolean } = {}): void {
  const fixed = fixedPathPrefix(op);
  const answered = withAnswerCheck(op, handler);
  api.on(
    op.method,
    fixed,
    (req) => {
      const path = checkedPath(op, req);
      if ('refusal' in path) return path.refusal;
      const checked = checkedRequest(op, req);
      return 'refusal' in checked ? checked.refusal : answered(req, checked.body as BodyOf<O>, path.path as PathValuesOf<O>);
    },
    { ...opts, prefix: fixed !== op.path },
  );
}
