/** The invitation page's data: the user's code and figures, the invited friends page by page, and entering a friend's code. */
import { COUNTDOWN_START, SmsCountdown } from '../../ui_kit/utils/sms_countdown';
import { Controller } from '../../platform/state/controller';
import { loadEnding, loadStarting, type LoadState } from '../../ui_kit/views/load_state';
import { twoDigits } from '../../ui_kit/dates/common_helpers';

export interface InviteRewardConfig {
  times: number;
  reward_gold_num: number;
  rules: string[];
}

export interface InviteInfo {
  is_invited: number;
  invite_code: string;
  inviter_nickname: string;
  invite_num: number;
  reward_gold_num: number;
  invite_config: InviteRewardConfig | null;
}

export interface InvitedFriend {
  record: number;
  nickname: string;
  avatar: string;
  invite_at: number;
}

const obj = (v: unknown): Record<string, unknown> => (typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {});
const num = (v: unknown) => (typeof v === 'number' ? v : 0);
const str = (v: unknown) => (typeof v === 'string' ? v : '');

export function inviteInfoFromJson(json: unknown): InviteInfo {
  const o = obj(json);
  const c = o.invite_config === undefined || o.invite_config === null ? null : obj(o.invite_config);
  return {
    is_invited: num(o.is_invited),
    invite_code: str(o.invite_code),
    inviter_nickname: str(o.inviter_nickname),
    invite_num: num(o.invite_num),
    reward_gold_num: num(o.reward_gold_num),
    invite_config: c && { times: num(c.times), reward_gold_num: num(c.reward_gold_num), rules: Array.isArray(c.rules) ? c.rules.map(str) : [] },
  };
}

export function invitedFriendFromJson(json: unknown): InvitedFriend {
  const o = obj(json);
  return { record: num(o.record), nickname: str(o.nickname), avatar: str(o.avatar), invite_at: num(o.invite_at) };
}

/** The code field keeps everything but Chinese ideographs. */
export const cleanInviteCode = (typed: string) => typed.replace(/[一-龥]+/g, '');


/** yyyy-mm-dd hh:nn:ss of a time in seconds, local, the hour on the twelve-hour clock without a mark. */
export function inviteTimeText(seconds: number): string {
  const d = new Date(seconds * 1000);
  const h12 = d.getHours() % 12 === 0 ? 12 : d.getHours() % 12;
  return `${d.getFullYear()}-${twoDigits(d.getMonth() + 1)}-${twoDigits(d.getDate())} ${twoDigits(h12)}:${twoDigits(d.getMinutes())}:${twoDigits(d.getSeconds())}`;
}

export const INVITE_PAGE_SIZE = 5;

export interface InvitePorts {
  /** Each resolves with the answer's data, or null after a failure (a submit's refusal is shown as a toast). */
  info(): Promise<unknown | null>;
  records(lastId: number): Promise<unknown | null>;
  submit(code: string): Promise<unknown | null>;
  addGold(gold: number): Promise<void>;
  toast(text: string): void;
  showLoading(): void;
  online(): boolean;
  /** The phone binding's two requests; each resolves true once the server has accepted it (a refusal is shown as a toast). */
  sendBindCode(mobile: string): Promise<boolean>;
  bindPhone(mobile: string, code: string): Promise<boolean>;
  /** Stores the bound number on the user record; the user is no guest any more. */
  storePhone(mobile: string): Promise<void>;
}

export const PHONE_TIMER = 'timer';

export class InviteController extends Controller {
  info: InviteInfo | null = null;
  rows: InvitedFriend[] = [];
  /** Where the information and the first page of rewards stand: a failed load is offered again, never drawn as "no rewards". */
  load: LoadState = 'loading';
  cursor = 0;
  more = false;
  enteredCode = '';
  phone = '';
  phoneCode = '';
  readonly countdown = new SmsCountdown(() => this.update([PHONE_TIMER]));
  /** Counts the loads of the first page: an answer of an earlier count is stale. */
  private listLoad = 0;

  constructor(private readonly ports: InvitePorts) {
    super();
  }

  /** The SMS button's label: the seconds left while the wait runs. */
  get codeButtonText(): string {
    return this.countdown.running ? String(this.countdown.value) : '获取验证码';
  }

  async sendInvitePhoneCode(): Promise<void> {
    if (!this.ports.online()) return this.ports.toast('当前无网络，请检查!');
    if (this.countdown.running) return this.ports.toast('请勿重复点击');
    if (this.phone.length < 11) return this.ports.toast('手机号有误！');
    this.ports.showLoading();
    if (!(await this.ports.sendBindCode(this.phone)) || this.isClosed) return;
    this.ports.toast('验证码发送成功');
    this.countdown.start();
  }

  /** Binds the typed number; true once bound, when the dialog closes. */
  async bindInvitePhone(): Promise<boolean> {
    if (this.phoneCode === '') return (this.ports.toast('请输入验证码'), false);
    if (this.phone.length !== 11) return (this.ports.toast('手机号输入有误!'), false);
    this.ports.showLoading();
    const mobile = this.phone;
    if (!(await this.ports.bindPhone(mobile, this.phoneCode))) return false;
    this.ports.toast('绑定成功');
    await this.ports.storePhone(mobile);
    this.countdown.stop();
    return true;
  }

  /** A dismissed binding starts afresh next time. */
  resetPhoneBinding(): void {
    this.countdown.stop();
    this.countdown.value = COUNTDOWN_START;
    this.phone = '';
    this.phoneCode = '';
  }

  override onClose(): void {
    this.countdown.stop();
  }

  private loadEnded(ok: boolean): void {
    this.load = loadEnding(this.load, ok);
    this.update(['rewardRecord']);
  }

  async loadInviteInfo(): Promise<void> {
    this.ports.showLoading();
    const starting = loadStarting(this.load);
    if (starting !== this.load) {
      this.load = starting;
      this.update(['rewardRecord']);
    }
    const answer = await this.ports.info();
    if (answer === null) return this.loadEnded(false);
    this.info = inviteInfoFromJson(answer);
    this.update();
    await this.loadInviteRecords();
  }

  /**
   * One page at the cursor; the first page replaces the rows, so a load again never repeats them.
   * A page asked for before the list was loaded afresh arrives too late to belong to it and is dropped.
   */
  async loadInviteRecords(): Promise<void> {
    this.ports.showLoading();
    const cursor = this.cursor;
    if (cursor === 0) this.listLoad += 1;
    const load = this.listLoad;
    const answer = await this.ports.records(cursor);
    if (load !== this.listLoad) return;
    if (cursor === 0) this.load = loadEnding(this.load, answer !== null);
    if (answer === null) return this.update(['rewardRecord']);
    const raw = obj(answer).list;
    const list = Array.isArray(raw) ? raw.map(invitedFriendFromJson) : [];
    if (cursor === 0) this.rows = [];
    if (list.length === 0) this.more = false;
    else {
      this.rows.push(...list);
      this.more = list.length >= INVITE_PAGE_SIZE;
    }
    this.update(['rewardRecord']);
  }

  /** The rows shown stay until the first page comes again, so a failed reload keeps them. */
  async reloadInvitations(): Promise<void> {
    this.cursor = 0;
    this.more = false;
    await this.loadInviteInfo();
  }

  async loadMoreInvitations(): Promise<void> {
    if (!this.more) return;
    this.cursor = this.rows.at(-1)?.record ?? 0;
    await this.loadInviteRecords();
  }

  /** The code the poster shows; before the information loaded it is asked again (a failure has then been said). */
  async posterCode(): Promise<string | null> {
    if (!this.info) await this.loadInviteInfo();
    return this.isClosed ? null : (this.info?.invite_code ?? null);
  }

  setEnteredCode(typed: string): void {
    this.enteredCode = cleanInviteCode(typed);
  }

  /** Enters the typed code; true once the server has accepted it. */
  async submitEnteredInviteCode(onSuccess: (gold: number, inviter: string) => void): Promise<boolean> {
    if (this.enteredCode === '') {
      this.ports.toast('请先输入邀请码');
      return false;
    }
    this.ports.showLoading();
    const answer = await this.ports.submit(this.enteredCode);
    if (answer === null) return false;
    const a = obj(answer);
    const gold = num(a.reward_gold_num);
    await this.ports.addGold(gold);
    if (this.info) {
      this.info.inviter_nickname = str(a.inviter_nickname);
      this.info.is_invited = 1;
    }
    onSuccess(gold, str(a.inviter_nickname));
    this.ports.toast('被邀成功');
    return true;
  }
}
