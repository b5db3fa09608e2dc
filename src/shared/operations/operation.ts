import * as v from 'valibot';

/**
 * One API operation as both sides speak it: the method, the path (":name"
 * segments are filled per call), the request's fields with their shapes (the
 * query of a GET, the body of a POST) and the name of the reader that turns
 * the answer's data into its type, with the shape of that data on the wire.
 * The readers belong to the app's records, so a declaration names its reader
 * and the app's table of readers gives the answer type; the server mounts its
 * routes on the same declarations, checks every request against its shape
 * before the route runs, and its tests hold every answer to its shape.
 */
export type OperationMethod = 'GET' | 'POST';

/** How a POST body travels: JSON, the sealed `params` text, a multipart form, or nothing. */
export type BodyForm = 'json' | 'sealed' | 'multipart' | 'empty';

export type RequestFields = v.ObjectEntries;

/** What a successful answer carries: the app's reader of its data, and the data's shape as the server sends it. */
export interface DeclaredAnswer<Reader extends string = string, Data extends v.GenericSchema = v.GenericSchema> {
  readonly reader: Reader;
  readonly data: Data;
}

export function answer<const Reader extends string, const Data extends v.GenericSchema>(reader: Reader, data: Data): DeclaredAnswer<Reader, Data> {
  return { reader, data };
}

type AnswerDeclaration = DeclaredAnswer | null;

export interface Operation<
  Answer extends AnswerDeclaration = AnswerDeclaration,
  Fields extends RequestFields = RequestFields,
  Method extends OperationMethod = OperationMethod,
  Sealed extends SealedPayload | null = SealedPayload | null,
  Path extends RequestFields = RequestFields,
> {
  readonly method: Method;
  readonly path: string;
  /** The shapes of the path's ":name" segments, by name ({} for a fixed path). */
  readonly pathFields: Path;
  /** The shape the path's segments are checked against; null for a fixed path. */
  readonly pathShape: v.ObjectSchema<Path, undefined> | null;
  readonly form: BodyForm | null;
  /** The request's fields and their shapes. */
  readonly fields: Fields;
  /** The shape a request is checked against; null where the request has no fields to check (an upload). */
  readonly request: v.LooseObjectSchema<Fields, undefined> | null;
  /** Keys every request carries. */
  readonly keys: readonly string[];
  /** Keys a request may carry besides them (one of a few, or a filter). */
  readonly optional: readonly string[];
  /** The answer's reader and data shape; null where the answer carries no data. */
  readonly answer: Answer;
  /** A sealed operation's payload: the fields of the JSON object that travels sealed under `params`. */
  readonly sealed: Sealed;
}

/** The payload a sealed operation carries, and what a payload that is no JSON object is answered. */
export interface SealedPayload<Fields extends RequestFields = RequestFields> {
  readonly fields: Fields;
  readonly shape: v.LooseObjectSchema<Fields, undefined>;
  readonly unreadable: string;
}

/**
 * A request of the operation as the app builds it: the declared fields and no
 * others, so a misspelt key fails the type check (the server lets unknown keys
 * through and ignores them).
 */
export type RequestOf<O extends Operation> = v.InferInput<v.ObjectSchema<O['fields'], undefined>>;

/** The payload of a sealed operation as the app builds it before it is sealed: its declared fields and no others. */
export type PayloadOf<O extends Operation> = [O['sealed']] extends [SealedPayload<infer F>] ? v.InferInput<v.ObjectSchema<F, undefined>> : never;

/** The names of a path's ":name" segments. */
export type PathNames<P extends string> = P extends `${string}:${infer N}/${infer Rest}` ? N | PathNames<`/${Rest}`> : P extends `${string}:${infer N}` ? N : never;

/** The values a path's segments are filled with, as the app gives them. */
export type PathOf<O extends Operation> = v.InferInput<v.ObjectSchema<O['pathFields'], undefined>>;

const PARAMETER = /:([a-z_]+)/g;

/** The names of the ":name" segments of a path, in order. */
export const pathNames = (path: string): string[] => [...path.matchAll(PARAMETER)].map((m) => m[1]!);

const isOptional = (field: v.GenericSchema) => field.type === 'optional' || field.type === 'nullish';

function declared<
  const A extends AnswerDeclaration,
  const F extends RequestFields,
  const M extends OperationMethod,
  const S extends SealedPayload | null = null,
  const P extends RequestFields = Record<never, never>,
>(
  method: M,
  path: string,
  form: BodyForm | null,
  fields: F,
  answer: A,
  checked: 'all' | 'present' | 'none' = 'all',
  sealed: S = null as S,
  pathFields: P = {} as P,
): Operation<A, F, M, S, P> {
  const segments = pathNames(path);
  // Every segment is declared, and nothing else: a path is checked as a whole.
  if (segments.join('/') !== Object.keys(pathFields).join('/')) throw new TypeError(`${path} declares its segments as ${Object.keys(pathFields).join(', ') || 'none'}`);
  const names = Object.keys(fields);
  const shapes = checked === 'present' ? Object.fromEntries(names.map((k) => [k, v.optional(fields[k]!)])) : fields;
  return {
    method,
    path,
    pathFields,
    pathShape: segments.length === 0 ? null : v.object(pathFields),
    form,
    fields,
    request: checked === 'none' ? null : (v.looseObject(shapes) as v.LooseObjectSchema<F, undefined>),
    keys: names.filter((k) => !isOptional(fields[k]!)),
    optional: names.filter((k) => isOptional(fields[k]!)),
    answer,
    sealed,
  };
}

/**
 * A GET: its query keys are checked where present; a missing one is read as
 * the first page, the default. A path with ":name" segments declares each
 * segment's shape (an id, a kind), checked as a request's fields are.
 */
export function getOp<const Path extends string, const A extends AnswerDeclaration, const F extends RequestFields, const P extends { [K in PathNames<Path>]: v.GenericSchema }>(
  path: Path,
  fields: F,
  answer: A,
  pathFields: P = {} as P,
): Operation<A, F, 'GET', null, P> {
  return declared('GET', path, null, fields, answer, 'present', null, pathFields);
}

export function postOp<const A extends AnswerDeclaration, const F extends RequestFields>(path: string, fields: F, answer: A): Operation<A, F, 'POST'> {
  return declared('POST', path, Object.keys(fields).length === 0 ? 'empty' : 'json', fields, answer);
}

/**
 * A POST whose payload, a JSON object of the given fields, travels sealed
 * under `params`. The door opens it and checks it as it checks a body; the
 * route is given the payload. `unreadable` answers a payload that is no JSON object.
 */
export function sealedOp<const A extends AnswerDeclaration, const F extends RequestFields>(path: string, payload: F, answer: A, unreadable: string) {
  const sealed: SealedPayload<F> = { fields: payload, shape: v.looseObject(payload), unreadable };
  return declared('POST', path, 'sealed', { params: v.string() }, answer, 'all', sealed);
}

/** A multipart POST: its parts are files, read by the route. */
export function uploadOp<const A extends AnswerDeclaration, const F extends RequestFields>(path: string, fields: F, answer: A): Operation<A, F, 'POST'> {
  return declared('POST', path, 'multipart', fields, answer, 'none');
}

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
