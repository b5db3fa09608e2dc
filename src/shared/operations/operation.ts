/**
 * One API operation as both sides speak it: the method, the path (":name"
 * segments are filled per call), the request keys (the query of a GET, the
 * body of a POST) and the name of the reader that turns the answer's data
 * into its type. The readers belong to the app's records, so a declaration
 * names its reader and the app's table of readers gives the answer type;
 * the server mounts its routes on the same declarations.
 */
export type OperationMethod = 'GET' | 'POST';

/** How a POST body travels: JSON, the sealed `params` text, a multipart form, or nothing. */
export type BodyForm = 'json' | 'sealed' | 'multipart' | 'empty';

export interface Operation<Answer extends string | null = string | null> {
  readonly method: OperationMethod;
  readonly path: string;
  readonly form: BodyForm | null;
  /** Keys every request carries. */
  readonly keys: readonly string[];
  /** Keys a request may carry besides them (one of a few, or a filter). */
  readonly optional: readonly string[];
  /** The reader of the answer's data; null where the app reads no data. */
  readonly answer: Answer;
}

export function getOp<const A extends string | null>(path: string, keys: readonly string[], answer: A, optional: readonly string[] = []): Operation<A> {
  return { method: 'GET', path, form: null, keys, optional, answer };
}

export function postOp<const A extends string | null>(path: string, keys: readonly string[], answer: A, optional: readonly string[] = []): Operation<A> {
  return { method: 'POST', path, form: keys.length === 0 && optional.length === 0 ? 'empty' : 'json', keys, optional, answer };
}

/** A POST whose payload text travels sealed under `params`. */
export function sealedOp<const A extends string | null>(path: string, answer: A): Operation<A> {
  return { method: 'POST', path, form: 'sealed', keys: ['params'], optional: [], answer };
}

export function uploadOp<const A extends string | null>(path: string, keys: readonly string[], answer: A): Operation<A> {
  return { method: 'POST', path, form: 'multipart', keys, optional: [], answer };
}

const PARAMETER = /:([a-z_]+)/g;

/** The path with its ":name" segments filled; a missing value is a caller's fault. */
export function pathOf(op: Operation, values: Readonly<Record<string, string | number>> = {}): string {
  return op.path.replace(PARAMETER, (_all, name: string) => {
    const v = values[name];
    if (v === undefined) throw new TypeError(`${op.path} needs ${name}`);
    return String(v);
  });
}

/** The fixed part of a path before its first ":name" segment (the whole path when it has none). */
export function fixedPathPrefix(op: Operation): string {
  const at = op.path.indexOf(':');
  return at < 0 ? op.path : op.path.slice(0, at);
}
