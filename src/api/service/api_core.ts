import { analyticsDeviceId } from '../../platform/analytics/analytics';
import { launchValues } from '../../platform/launch_values';
import type { FormValue } from '../../platform/http_transport';
import { handleApiAnswer, type ApiCallbacks } from '../answer_handler';
import { openAhead, openedEnd, PreparedAnswer, wantsOpeningAhead } from '../answer_opening';
import { encryptPayloadText } from '../payload_crypto';
import { apiSession } from '../session_port';
import { OPERATIONS, pathOf, type Operation, type OperationName, type PathOf, type PayloadOf, type RequestOf } from '../../shared/operations';
import type { Answer, AnswerOf } from '../answer_readers';
import { SignedHttpClient, type SigningSettings, type TransportResult } from '../signed_http_client';

export type { ApiCallbacks } from '../answer_handler';

/** The callbacks of the operation of this name, typed by its answer reader. */
export type Callbacks<N extends OperationName> = ApiCallbacks<Answer<N>>;

/** The request of the operation of this name, as its declaration shapes it. */
export type ApiRequest<N extends OperationName> = RequestOf<(typeof OPERATIONS)[N]>;

/** The payload of the sealed operation of this name, as its declaration shapes it, before it is sealed. */
export type ApiPayload<N extends OperationName> = PayloadOf<(typeof OPERATIONS)[N]>;

/** How one request travels besides its fields: the path's ":name" segments, and a time taken by the caller (sent as x-ts). */
export interface Sending<N extends OperationName> {
  path?: PathOf<(typeof OPERATIONS)[N]>;
  fixedTime?: number;
}

/** The callbacks of an operation that builds its own: silent, no handlers. */
export const SILENT = { silent: true } as const;

/**
 * The one pattern of every operation: its declaration, a fresh client, one
 * signed request, the shared answer handler. Operations give back the handler's result (the
 * converted data on success, null otherwise).
 */
export class ApiCore {
  constructor(private readonly settings: SigningSettings) {}

  private client(): SignedHttpClient {
    return new SignedHttpClient(this.settings);
  }

  // Small answers are handled at once: no extra turn before their handlers.
  private answer<T>(type: string | null, cb: ApiCallbacks<T>, result: TransportResult): T | null | Promise<T | null> {
    if (!wantsOpeningAhead(result)) return handleApiAnswer(type, cb, result);
    // The end opens at once: a look that finds there what it needs does not wait for the whole text.
    const seen = cb.onOpened !== undefined && lookInto(cb.onOpened, openedEnd(result));
    return openAhead(result).then((prepared) => {
      if (!seen && cb.onOpened && prepared instanceof PreparedAnswer) lookInto(cb.onOpened, prepared.openedData);
      return handleApiAnswer(type, cb, prepared);
    });
  }

  /**
   * One request of the operation of this name: `request` is the query of a
   * GET, the JSON body of a POST, or the form of an upload, as its declaration
   * shapes it; the answer is read by the declaration's reader.
   */
  send<N extends OperationName>(name: N, request: ApiRequest<N>, cb: Callbacks<N> = {}, sending: Sending<N> = {}): Promise<Answer<N> | null> {
    return this.sendOperation(OPERATIONS[name], request, cb, sending as { path?: PathOf<(typeof OPERATIONS)[N]>; fixedTime?: number });
  }

  private async sendOperation<O extends Operation>(
    op: O,
    request: RequestOf<O>,
    cb: ApiCallbacks<AnswerOf<O>>,
    sending: { path?: PathOf<O>; fixedTime?: number },
  ): Promise<AnswerOf<O> | null> {
    const path = pathOf(op, sending.path as Readonly<Record<string, string | number>> | undefined);
    const client = this.client();
    let result: TransportResult;
    if (op.method === 'GET') result = await client.getSigned(path, request);
    else if (op.form === 'empty') result = await client.postSigned(path);
    else if (op.form === 'multipart') result = await client.postSigned(path, { fields: request as Record<string, FormValue>, multipart: true });
    else result = await client.postSigned(path, { body: request, fixedTime: sending.fixedTime });
    return this.answer(op.answer?.reader ?? null, cb, result);
  }

  /** A `params` body: the sealed operation's payload as JSON text, sealed with the request key pair. */
  sealed<N extends OperationName>(_name: N, payload: ApiPayload<N>): { params: string } {
    return { params: encryptPayloadText(JSON.stringify(payload)) };
  }

  /** The device id start-up read (the account cancellation sends it); "" when the read failed. */
  deviceId(): string {
    return launchValues.deviceId;
  }

  /**
   * Reminders are kept per device under the analytics SDK's id (not the
   * profile's own device id); "" until the SDK has answered.
   */
  reminderDeviceId(): string {
    return analyticsDeviceId();
  }

  sessionToken(): string {
    return apiSession().token();
  }

  channelName(): string {
    return apiSession().channelName();
  }

  /** The device's bill sync mark, the `last_time` of bill requests. */
  billSyncTime(): number {
    return apiSession().billSyncMark();
  }
}

/** Whether the look saw enough in `text`; a look ahead never decides the outcome, whatever it throws. */
function lookInto(look: (text: string) => boolean | void, text: string | null): boolean {
  if (text === null) return false;
  try {
    return look(text) === true;
  } catch {
    return false;
  }
}

/** Failure messages of these operations always show, whatever the caller chose. */
export function loud<T>(cb: ApiCallbacks<T>): ApiCallbacks<T> {
  return { ...cb, silent: false };
}
