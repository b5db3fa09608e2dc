/** Test support: login ports that record every step in one log and answer as scripted. */
import type { ApiCallbacks } from '../api/answer_handler';
import type { LoginAnswer } from '../api/models/small_models';
import { UserRecord } from '../store/records/user_record';
import { SyncService } from '../api/sync/sync_service';
import type { LoginPorts } from './login_ports';

/**
 * The key that is present decides the case, so even `{ ok: null }` counts as a success. An error
 * holds its code and then its message.
 */
export type Outcome<T> = { ok: T } | { error: [number, string | null] };

/**
 * Adds two kinds of members to the real ports: scripted ones that a test sets (`login`, `user`,
 * `online`, `last`) and recorded ones that it reads afterwards.
 */
export interface RecordingLoginPorts extends LoginPorts {
  /**
   * All ports write here in call order, so one comparison checks the sequence across them.
   */
  log: string[];
  payloads: string[];
  login: Outcome<LoginAnswer>;
  user: Outcome<UserRecord>;
  online: boolean;
  last: number | null;
  /** The user record the chain was given. */
  chainUser: UserRecord | null;
  /** The auth's `onAuthorised` of the last call. */
  authorised: ((value: unknown) => void) | null;
  /** Resolves when the chain has been run (or at once when nothing will run it). */
  settled(): Promise<void>;
}

/**
 * Answers within the call itself, `onFirst` before the result. Nothing has to be awaited between a
 * request and its callbacks.
 */
function answer<T>(o: Outcome<T>, cb: ApiCallbacks<T>): void {
  cb.onFirst?.();
  // The cast lets a null message through, so a test can script an error that came without a text.
  if ('ok' in o) cb.onSuccess?.(o.ok, { code: 2000, data: o.ok, message: '' });
  else cb.onError?.(o.error[0], o.error[1] as string);
}

/**
 * `over` is spread last and replaces whole members. The scripted values are read through `p` on
 * each call, so a test may also change them after building the ports.
 */
export function recordingLoginPorts(over: Partial<RecordingLoginPorts> = {}): RecordingLoginPorts {
  const log: string[] = [];
  const p: RecordingLoginPorts = {
    log,
    payloads: [],
    login: { ok: { id_num: 100002, token: 'tk-new', is_new: 0, gift_gold: 0 } },
    user: { ok: Object.assign(new UserRecord(), { id_num: 100002, nickname: '小米' }) },
    online: true,
    last: null,
    chainUser: null,
    authorised: null,
    postLogin(payload, cb) {
      log.push('postLogin');
      // As it travels, sealed: its JSON text.
      p.payloads.push(JSON.stringify(payload));
      answer(p.login, cb);
    },
    getUserInfo(cb) {
      // The silent flag goes into the log, so a quiet fetch can be told from a normal one.
      log.push(`getUserInfo${cb.silent ? ' silent' : ''}`);
      answer(p.user, cb);
    },
    authorize(kind, onAuthorised) {
      log.push(`authorize ${kind}`);
      // Nothing calls this back by itself. The test calls `authorised` with the value it wants, or
      // leaves it alone to play an authorisation that never succeeds.
      p.authorised = onAuthorised;
    },
    chain: {
      // Gives a fresh service that `run` ignores; only the order of the two log entries matters.
      async capture() {
        log.push('capture');
        return new SyncService();
      },
      async run(_service, user, o) {
        p.chainUser = user;
        log.push(`chain isNew=${o.isNew} loginType=${o.loginType}`);
        return true;
      },
    },
    channel: () => 'web',
    networkOpen: () => p.online,
    lastLoginType: () => p.last,
    async storeUserIdNum(id) {
      log.push(`userIdNum ${id}`);
    },
    // An empty token is written as two quotes, so it stays visible in the log line.
    setSession: (token, userId) => log.push(`session ${token || '""'} ${userId}`),
    showLoading: () => log.push('showLoading'),
    hideLoading: () => log.push('hideLoading'),
    toast: (text) => log.push(`toast ${text}`),
    track: (event, params) => log.push(params ? `track ${event} ${JSON.stringify(params)}` : `track ${event}`),
    emit: (event) => log.push(`emit ${event}`),
    closeTop: () => log.push('closeTop'),
    popToFirst: () => log.push('popToFirst'),
    openHome: () => log.push('openHome'),
    openAccountForm: () => log.push('openAccountForm'),
    openPhoneForm: () => log.push('openPhoneForm'),
    openWebPage: (page) => log.push(`web ${page}`),
    showGift: () => {
      log.push('showGift');
      // The closer logs too, which shows when the gift was closed relative to other steps.
      return () => log.push('closeGift');
    },
    // A zero timeout fires after the promise callbacks already queued, so steps chained on
    // resolved promises are done by then.
    settled: () => new Promise((r) => setTimeout(r, 0)),
    ...over,
  };
  return p;
}
