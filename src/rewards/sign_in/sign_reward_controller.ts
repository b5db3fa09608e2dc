/**
 * One sign-in reward dialog: what the chosen day gives and the ways to take
 * it, the sign-in itself, and the reward view shown after it.
 */
import { Controller } from '../../platform/state/controller';
import { signInResultFromJson, type RewardItem, type SignInResult } from './sign_in_records';
import { dateNumber } from './sign_in_rules';
import type { OpenedDialog } from './sign_task_controller';

export type SignRewardView = 'preSign' | 'reward' | 'afterMakeUp';

export interface SignRewardArgs {
  day: Record<string, unknown>;
  date: number;
  view: SignRewardView;
  gift: boolean;
  giftItem: RewardItem | null;
  result: SignInResult | null;
}

export interface SignRewardPorts {
  /** Resolves with the answer's data, or null once the refusal has been shown; `receipt` is a watched video's (or empty). */
  postSignIn(date: number, double: 0 | 1, receipt: string): Promise<unknown | null>;
  now(): Date;
  markSignedToday(): Promise<void>;
  addGold(gold: number): Promise<void>;
  /** The open sign-in page takes the sign-in into its data. */
  applyToSignPage(date: number, today: Date): void;
  toast(text: string): void;
  showLoading(): void;
  adPlaceOn(mark: string): boolean;
  playRewardVideo(): void;
  /** The receipt of the video just watched to its end (empty when none), taken once. */
  takeVideoReceipt(): string;
  listen(event: string, listener: () => void): () => void;
  openAgain(args: SignRewardArgs): void;
}

export class SignRewardController extends Controller {
  /** Whether the last video reported its reward verified. */
  rewardVerified = false;
  readonly itemCount: number;
  readonly makeUpOrRewardView: boolean;
  private removers: (() => void)[] = [];
  private dialog: OpenedDialog | null = null;

  constructor(
    readonly args: SignRewardArgs,
    private readonly ports: SignRewardPorts,
  ) {
    super();
    const today = dateNumber(ports.now());
    const items = args.result?.data?.length ?? 0;
    if (args.view === 'reward') {
      this.itemCount = args.gift ? 1 : items;
      this.makeUpOrRewardView = true;
    } else if (args.view === 'afterMakeUp') {
      this.itemCount = items;
      this.makeUpOrRewardView = false;
    } else {
      const reward = args.day.reward;
      this.itemCount = Number(args.day.reward_type) === 1 && Array.isArray(reward) ? reward.length : 1;
      this.makeUpOrRewardView = args.date < today;
    }
  }

  /** The dialog this controller answers for: its sign-in closes this one. */
  attach(dialog: OpenedDialog): void {
    this.dialog = dialog;
  }

  override onInit(): void {
    this.removers.push(
      this.ports.listen('reward_ad_get', () => (this.rewardVerified = true)),
      this.ports.listen('reward_ad', () => {
        if (!this.rewardVerified) return;
        this.rewardVerified = false;
        void this.signDay(this.isToday(), this.ports.takeVideoReceipt());
      }),
    );
  }

  override onClose(): void {
    for (const remove of this.removers.splice(0)) remove();
  }

  isToday(): boolean {
    return this.args.date === dateNumber(this.ports.now());
  }

  /** The plain take: today without doubling. */
  receive(): void {
    void this.signDay(false);
  }

  /** Today doubled: a video where its place is on, else at once. */
  receiveDoubled(): void {
    if (this.ports.adPlaceOn('ad_double_sign')) this.ports.playRewardVideo();
    else void this.signDay(true);
  }

  /** An earlier day of this month: a video where its place is on, else at once. */
  makeUp(): void {
    if (this.ports.adPlaceOn('ad_counter_sign')) this.ports.playRewardVideo();
    else void this.signDay(false);
  }

  /** Signs the day; a doubling or a make-up after a video carries the video's receipt, which the server checks. */
  async signDay(double: boolean, receipt = ''): Promise<void> {
    const p = this.ports;
    const { day, date } = this.args;
    p.showLoading();
    const answer = await p.postSignIn(date, double ? 1 : 0, receipt);
    if (answer === null) return;
    const r = signInResultFromJson(answer);
    const now = p.now();
    const today = dateNumber(now);
    if (date === today) await p.markSignedToday();
    let gold = r.reward_type === 0 ? Math.trunc(r.num ?? 0) : 0;
    day.is_sign = 1;
    p.applyToSignPage(date, now);
    p.toast('签到成功');
    this.dialog?.close();
    const extras = (r.data ?? []).filter((i) => i.is_ext === 1);
    gold += extras.reduce((sum, i) => sum + Math.trunc(i.gold ?? 0), 0);
    if (gold !== 0) await p.addGold(gold);
    if (!r.data) return;
    if (extras.length > 0) p.openAgain({ day, date, view: 'reward', gift: false, giftItem: null, result: r });
    else if (date < today) p.openAgain({ day, date, view: 'afterMakeUp', gift: false, giftItem: null, result: r });
  }
}
