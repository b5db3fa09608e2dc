import { analyticsDeviceId } from '../../platform/analytics/analytics';
import { launchValues } from '../../platform/launch_values';
import type { FormValue } from '../../platform/http_transport';
import { handleApiAnswer, type ApiCallbacks } from '../answer_handler';
import { openAhead, PreparedAnswer, wantsOpeningAhead } from '../answer_opening';
import { encryptPayloadText } from '../payload_crypto';
import { apiSession } from '../session_port';
import type { JsonMap } from '../sign_string';
import { SignedHttpClient, type SigningSettings, type TransportResult } from '../signed_http_client';

export type { ApiCallbacks } from '../answer_handler';

/** The callbacks of an operation that builds its own: silent, no handlers. */
export const SILENT = { silent: true } as const;

/**
 * The one pattern of every operation: a fresh client, one signed request,
 * the shared answer handler. Operations give back the handler's result (the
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
    return openAhead(result).then((prepared) => {
      if (cb.onOpened && prepared instanceof PreparedAnswer && prepared.openedData !== null) {
        try {
          cb.onOpened(prepared.openedData);
        } catch {
          // A look ahead never decides the outcome.
        }
      }
      return handleApiAnswer(type, cb, prepared);
    });
  }

  async post<T>(path: string, body: JsonMap, type: string | null, cb: ApiCallbacks<T> = {}, fixedTime?: number): Promise<T | null> {
    return this.answer(type, cb, await this.client().postSigned(path, { body, fixedTime }));
  }

  /** A POST without a body: an empty multipart form signed over the path. */
  async postEmpty<T>(path: string, type: string | null, cb: ApiCallbacks<T> = {}): Promise<T | null> {
    return this.answer(type, cb, await this.client().postSigned(path));
  }

  async upload<T>(path: string, fields: Record<string, FormValue>, type: string | null, cb: ApiCallbacks<T> = {}): Promise<T | null> {
    return this.answer(type, cb, await this.client().postSigned(path, { fields, multipart: true }));
  }

  async get<T>(path: string, type: string | null, cb: ApiCallbacks<T> = {}, query?: JsonMap): Promise<T | null> {
    return this.answer(type, cb, await this.client().getSigned(path, query));
  }

  /** A `params` body: the payload text sealed with the request key pair. */
  sealed(payload: string): JsonMap {
    return { params: encryptPayloadText(payload) };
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

  /** The stored bill sync time as a decimal integer; 0 when it is empty or not a number. */
  billSyncTime(): number {
    const text = apiSession().storedBillSyncTime().trim();
    return /^-?\d+$/.test(text) ? Number(text) : 0;
  }
}

/** Failure messages of these operations always show, whatever the caller chose. */
export function loud<T>(cb: ApiCallbacks<T>): ApiCallbacks<T> {
  return { ...cb, silent: false };
}
