/** The envelope's codes as this server uses them; 2000 is success, 2003–2005 end the session in the app. */
export const ApiCode = {
  success: 2000,
  notSignedIn: 2003,
  tokenInvalid: 2004,
  tokenForeign: 2005,
  badRequest: 4000,
  invalidInput: 4001,
  badSignature: 4010,
  staleTime: 4011,
  replayed: 4012,
  tooMany: 4029,
  notImplemented: 4040,
  internal: 5000,
} as const;

export interface ApiReply {
  code: number;
  message: string;
  /** Sealed into `data`; left out when undefined. */
  data?: unknown;
}

/** A value an answer can carry: never a promise, which a store's answer must be awaited out of. */
export type Settled<T> = T extends PromiseLike<unknown> ? never : T;

export function success<T>(data?: Settled<T>, message = 'success'): ApiReply {
  return data === undefined ? { code: ApiCode.success, message } : { code: ApiCode.success, message, data };
}

export function failure(code: number, message: string): ApiReply {
  return { code, message };
}
