import { TransportError } from '../platform/http_transport';
import { networkAvailable } from '../platform/network_gate';
import { reportAnswerMessage } from './answer_messages';
import { PreparedAnswer } from './answer_opening';
import { modelRegistry } from './model_registry';
import { decryptServerText } from './payload_crypto';
import { apiSession, loginPagePort } from './session_port';
import type { TransportResult } from './signed_http_client';

/** Result codes of the server's answers; 0 is the client's own for transport and parse failures. */
export const ResultCode = {
  success: 2000,
  sessionExpired: [2003, 2004, 2005] as readonly number[],
  client: 0,
} as const;

/** What a failure without a readable answer shows. */
export const NO_ANSWER_TEXT = '响应超时,请检查网络';

/** The text a failed request shows: the refusal's own, or NO_ANSWER_TEXT when no answer came. */
export function failureText(code: number, message: string): string {
  return code !== ResultCode.client && message ? message : NO_ANSWER_TEXT;
}

export const PARSE_FAILURE_MESSAGE = '解析失败！请检查返回格式，或是否在modelFactories配置';

export interface AnswerEnvelope<T> {
  code: number;
  /** The converted payload, or null when the answer carried none. */
  data: T | null;
  message: string;
}

export interface ApiCallbacks<T> {
  onSuccess?: (data: T, envelope: AnswerEnvelope<T>) => void;
  /** Runs first for every outcome, offline included. */
  onFirst?: () => void;
  onError?: (code: number, message: string) => void;
  /** True: a failure's message is not shown as a toast. */
  silent?: boolean;
  /**
   * A large answer's opened `data` text, before it is read: a caller may look
   * ahead in it (a pull asks for its next page). It is first given the text's
   * end alone, opened before the rest (its first character may be cut); when
   * it returns true that was enough, else it is given the whole text too.
   * Anything it throws is ignored; the outcome still comes from the handler.
   */
  onOpened?: (text: string) => boolean | void;
}

class ParseFailure extends Error {}

/** Session expiry: the token goes at once, the login page opens once the stored user is gone. */
function expireSession(): void {
  const session = apiSession();
  session.clearToken();
  void session
    .deleteStoredUser()
    .catch((e: unknown) => console.error('stored user not deleted:', e instanceof Error ? e.name : 'error'))
    .then(() => {
      const login = loginPagePort();
      login.clearPendingDeepLinkFlags();
      login.openLoginPage();
    });
}

type Outcome<T> =
  | { kind: 'success'; data: T; envelope: AnswerEnvelope<T> }
  | { kind: 'failure'; code: number; message: string };

function decode<T>(answerType: string | null, result: TransportResult | PreparedAnswer): Outcome<T> {
  const prepared = result instanceof PreparedAnswer ? result : null;
  if (!prepared && typeof result !== 'string') throw new ParseFailure('no answer');
  const json: unknown = prepared ? prepared.envelope : JSON.parse(result as string);
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new ParseFailure('not an object');
  const o = json as Record<string, unknown>;
  const code = o.code;
  if (typeof code !== 'number' || !Number.isInteger(code)) throw new ParseFailure('no code');
  let data: T | null = null;
  const raw = o.data;
  if (typeof raw === 'string' && raw !== '') {
    const decoded: unknown = JSON.parse(prepared?.openedData ?? decryptServerText(raw));
    const convert = answerType === null ? undefined : modelRegistry().findModelFactory<T>(answerType);
    if (!convert) throw new ParseFailure(`no converter for ${answerType ?? 'an answer without a type'}`);
    data = convert(decoded);
  } else if (raw !== undefined && raw !== null && raw !== '') {
    throw new ParseFailure('data is not a text');
  }
  const message = typeof o.message === 'string' ? o.message : o.message == null ? '' : String(o.message);
  const envelope: AnswerEnvelope<T> = { code, data, message };
  if (code === ResultCode.success) {
    if (data !== null) return { kind: 'success', data, envelope };
    // Without data only a text answer (or none) can succeed: it gets the empty text.
    if (answerType !== null && answerType !== 'String') throw new ParseFailure('no data for a model answer');
    return { kind: 'success', data: '' as T, envelope };
  }
  return { kind: 'failure', code, message };
}

/**
 * Turns what the transport returned into exactly one outcome for the
 * callbacks (a large one may come already opened, see answer_opening).
 * Decoding finishes before any caller handler runs, so a handler that throws
 * is never mistaken for an unreadable answer.
 */
export function handleApiAnswer<T>(
  answerType: string | null,
  callbacks: ApiCallbacks<T>,
  result: TransportResult | PreparedAnswer,
): T | null {
  callbacks.onFirst?.();
  if (result instanceof TransportError) {
    if (callbacks.onError) {
      console.log(`请求失败：${result.message}`);
      callbacks.onError(ResultCode.client, result.message);
    }
    return null;
  }
  let outcome: Outcome<T>;
  try {
    outcome = decode<T>(answerType, result);
  } catch {
    // Offline, the transport's nothing ends quietly after onFirst.
    if (!networkAvailable()) return null;
    callbacks.onError?.(ResultCode.client, PARSE_FAILURE_MESSAGE);
    return null;
  }
  if (outcome.kind === 'success') {
    callbacks.onSuccess?.(outcome.data, outcome.envelope);
    return outcome.data;
  }
  if (ResultCode.sessionExpired.includes(outcome.code)) expireSession();
  if (!callbacks.silent) reportAnswerMessage(outcome.message, outcome.code);
  callbacks.onError?.(outcome.code, outcome.message);
  return null;
}
