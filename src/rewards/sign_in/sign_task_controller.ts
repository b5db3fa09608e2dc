/**
 * The sign-in and tasks page's data and rules: the months shown, the gifts,
 * the task lists, the tab, and the tasks waiting for a rewarded video.
 */
import { px } from '../../platform/design_units';
import { Controller } from '../../platform/state/controller';
import { dateNumber, monthInRange, monthKey, monthNumber } from './sign_in_rules';
import {
  monthConfigFromJson,
  rewardItemFromJson,
  signInTaskInfoFromJson,
  taskListFromJson,
  type AnyTask,
  type CumulativeSignInGift,
  type MonthConfig,
  type RewardItem,
  type SignInTaskInfo,
  type TaskList,
} from './sign_in_records';
import { applySignedToday, applyTaskReported, followTaskLink, isNewbieTask, keepKnownTasks, newbieTaskWaiting, recheckTask, taskLinkTarget, type RecheckFacts } from './task_rules';

export interface SignTaskViewModel {
  newbieAllClaimed: boolean;
  monthConfigs: Record<string, MonthConfig>;
  signInTasks: SignInTaskInfo | null;
  taskList: TaskList | null;
  tab: 0 | 1;
  pendingDoubleTask: AnyTask | null;
  pendingVideoTask: AnyTask | null;
  taskVideoRewarded: boolean;
  watchVideoRewarded: boolean;
  /** The month the calendar shows. */
  focusedYear: number;
  focusedMonth: number;
}

/** A dialog the controller opened, so that it closes that one and no other. */
export interface OpenedDialog {
  close(): void;
}

export interface SignTaskPorts {
  /** Each resolves with the answer's data, or null once a refusal has been shown. */
  signInConfig(year: number, month: number): Promise<unknown | null>;
  signInTasks(): Promise<unknown | null>;
  taskList(): Promise<unknown | null>;
  /** A watched video's report carries its receipt; other reports an empty one. */
  reportTask(taskId: number, receipt: string): Promise<boolean>;
  receiveTask(taskId: number, double: boolean, receipt: string): Promise<boolean>;
  receiveGift(giftId: number): Promise<unknown | null>;
  userFacts(): Omit<RecheckFacts, 'billsSinceLaunch'>;
  billsSinceLaunch(): number;
  /** Adds coins to the stored user. */
  addGold(gold: number): Promise<void>;
  toast(text: string): void;
  showLoading(): void;
  scrollBodyTo(offset: number): void;
  adPlaceOn(mark: string): boolean;
  playRewardVideo(scene: 'task' | 'watchVideo'): void;
  /** The receipt of the video just watched to its end (empty when none), taken once. */
  takeVideoReceipt(): string;
  /** Opens a route; resolves with what the page closes with. */
  openRoute(route: string, args?: unknown): Promise<unknown>;
  hasRoute(route: string): boolean;
  openWebPage(url: string): void;
  showShareSheet(onShared: () => void): void;
  showTaskRewardDialog(task: AnyTask): OpenedDialog;
  showGiftReward(item: RewardItem): void;
  closePage(result: number): void;
  /** Adds a listener on the event bus; returns its remover. */
  listen(event: string, listener: () => void): () => void;
  /** Runs `listener` after each new bill the server confirmed; returns its remover. */
  onBillRecorded(listener: () => void): () => void;
}

/** Tab 1 lies this far down the body (plain pixels); the tab follows the scroll past the threshold. */
export const TASKS_OFFSET = 860;
export const TAB_THRESHOLD = 550;

export class SignTaskController extends Controller {
  readonly model: SignTaskViewModel = {
    newbieAllClaimed: true,
    monthConfigs: {},
    signInTasks: null,
    taskList: null,
    tab: 0,
    pendingDoubleTask: null,
    pendingVideoTask: null,
    taskVideoRewarded: false,
    watchVideoRewarded: false,
    focusedYear: 0,
    focusedMonth: 0,
  };
  private removers: (() => void)[] = [];
  private rewardDialog: OpenedDialog | null = null;

  constructor(private readonly ports: SignTaskPorts) {
    super();
  }

  override onInit(): void {
    const p = this.ports;
    this.removers.push(
      p.listen('reward_ad_get_task', () => (this.model.taskVideoRewarded = true)),
      p.listen('reward_ad_task', () => {
        if (!this.model.taskVideoRewarded || !this.model.pendingDoubleTask) return;
        this.model.taskVideoRewarded = false;
        void this.claimTaskReward(this.model.pendingDoubleTask, true, p.takeVideoReceipt());
      }),
      p.listen('reward_ad_get_watchVideo', () => (this.model.watchVideoRewarded = true)),
      p.listen('reward_ad_watchVideo', () => {
        if (!this.model.watchVideoRewarded || !this.model.pendingVideoTask) return;
        this.model.watchVideoRewarded = false;
        void this.reportTaskDone(this.model.pendingVideoTask, p.takeVideoReceipt());
      }),
      // A bill the server has confirmed completes the bill task, whichever page recorded it.
      p.onBillRecorded(() => {
        for (const t of this.model.taskList?.daily ?? []) if (t.mark_id === 'make_bill') this.recheckTaskLocally(t, false);
      }),
    );
  }

  /** The page's listeners go with it. */
  override onClose(): void {
    for (const remove of this.removers.splice(0)) remove();
  }

  /** The first loads, in order: the month of `today`, the gifts, the tasks. */
  async loadAll(today: Date): Promise<void> {
    this.model.focusedYear = today.getFullYear();
    this.model.focusedMonth = today.getMonth() + 1;
    // The header names the month from the start, not only once something else rebuilds it.
    this.update([10]);
    await this.loadSignInConfig(today.getFullYear(), today.getMonth() + 1);
    await this.loadSignInTasks();
    await this.loadTaskList();
  }

  /** A month arrives once while the page lives; a failed month is asked for again when shown again. */
  async loadSignInConfig(year: number, month: number): Promise<void> {
    const key = monthKey(year, month);
    if (this.model.monthConfigs[key]) return this.update([2]);
    this.ports.showLoading();
    const answer = await this.ports.signInConfig(year, month);
    if (answer === null) return;
    this.model.monthConfigs[key] = monthConfigFromJson(answer);
    this.update([2]);
  }

  async loadSignInTasks(): Promise<void> {
    this.ports.showLoading();
    const answer = await this.ports.signInTasks();
    if (answer === null) return;
    this.model.signInTasks = signInTaskInfoFromJson(answer);
    this.update([1]);
  }

  async loadTaskList(): Promise<void> {
    this.ports.showLoading();
    const answer = await this.ports.taskList();
    if (answer === null) return;
    const read = taskListFromJson(answer);
    for (const t of read.daily ?? []) console.log(`数据为：${t.name ?? ''}, ${JSON.stringify(t)}`);
    const kept: TaskList = { newbie: read.newbie && keepKnownTasks(read.newbie), daily: read.daily && keepKnownTasks(read.daily) };
    this.model.taskList = kept;
    if (newbieTaskWaiting(kept.newbie)) this.model.newbieAllClaimed = false;
    this.update([3]);
  }

  /** The calendar moves by `step` months, within three months of today's. */
  moveMonth(step: 1 | -1, today: Date): void {
    const d = new Date(this.model.focusedYear, this.model.focusedMonth - 1 + step, 1);
    if (!monthInRange(d.getFullYear(), d.getMonth() + 1, today)) return;
    if (step === 1 && monthNumber(d) > monthNumber(today)) return;
    this.model.focusedYear = d.getFullYear();
    this.model.focusedMonth = d.getMonth() + 1;
    this.update([10]);
    void this.loadSignInConfig(this.model.focusedYear, this.model.focusedMonth);
  }

  /** The body's scroll moved: the tab follows it past the threshold. */
  onBodyScrolled(offset: number): void {
    const tab = offset < TAB_THRESHOLD ? 0 : 1;
    if (tab === this.model.tab) return;
    this.model.tab = tab;
    this.update(['tab']);
  }

  selectTab(index: 0 | 1): void {
    if (index === this.model.tab) return;
    this.model.tab = index;
    this.update(['tab']);
    this.ports.scrollBodyTo(index === 1 ? TASKS_OFFSET : 0);
  }

  /** A finished horizontal swipe: rightwards goes back to the sign-in part, leftwards on to the tasks. */
  snapTabOnSwipe(velocityX: number): void {
    if (velocityX > 0 && this.model.tab === 1) {
      this.model.tab = 0;
      this.ports.scrollBodyTo(0);
    } else if (velocityX <= 0 && this.model.tab === 0) {
      this.model.tab = 1;
      this.ports.scrollBodyTo(TASKS_OFFSET);
    }
  }

  /** The action of a task still to do, by its mark. */
  runTaskAction(task: AnyTask, isNewbie: boolean): void {
    const p = this.ports;
    switch (task.mark_id) {
      case 'bind_mobile':
      case 'change_avatar':
      case 'complete_sex':
        void p.openRoute('/mine/information_event', () => this.recheckTaskLocally(task, isNewbie));
        return;
      case 'share_app':
        p.showShareSheet(() => void this.reportTaskDone(task));
        return;
      case 'make_bill':
        // The entry page hands back no result: the recheck runs whenever it closes.
        void p.openRoute('/bookkeeping').then(() => this.recheckTaskLocally(task, isNewbie));
        return;
      case 'favourable_review':
        // No store here to review in: the request is only logged, then the task is reported.
        console.log('review requested');
        void this.reportTaskDone(task);
        return;
      case 'sign_in_today':
        // The calendar: 200 design units down, where the tabs' offsets are plain pixels.
        p.scrollBodyTo(px(200));
        return;
      case 'watch_video':
        p.showLoading();
        this.model.pendingVideoTask = task;
        p.playRewardVideo('watchVideo');
        return;
      case 'follow_douyin':
      case 'follow_kuaishou':
      case 'follow_xiaohongshu':
        this.openTaskLink(followTaskLink(task), () => void this.reportTaskDone(task));
        return;
      case 'decorate_home':
      case 'use_gold':
        p.closePage(1005);
        return;
      case 'income_tip':
        p.closePage(1006);
    }
  }

  /** Opens a task's link where it may go; anything else is refused and the task stays to do. */
  openTaskLink(link: string, onDone: () => void): void {
    const target = taskLinkTarget(link, (r) => this.ports.hasRoute(r));
    if (target.kind === 'refused') return this.ports.toast('无法启动');
    if (target.kind === 'route') void this.ports.openRoute(target.route);
    else this.ports.openWebPage(target.url);
    onDone();
  }

  async reportTaskDone(task: AnyTask, receipt = ''): Promise<void> {
    if (!(await this.ports.reportTask(task.id ?? 0, receipt))) return;
    applyTaskReported(task);
    this.update([3]);
  }

  recheckTaskLocally(task: AnyTask, isNewbie: boolean): void {
    recheckTask(task, isNewbie, { ...this.ports.userFacts(), billsSinceLaunch: this.ports.billsSinceLaunch() });
    this.update([3]);
  }

  showTaskRewardDialog(task: AnyTask): void {
    this.model.pendingDoubleTask = task;
    this.rewardDialog = this.ports.showTaskRewardDialog(task);
  }

  /** The double button: a video where its place is on, else doubled at once. */
  doubleTaskReward(task: AnyTask): void {
    if (this.ports.adPlaceOn('ad_task_reward_popup_double')) this.ports.playRewardVideo('task');
    else void this.claimTaskReward(task, true);
  }

  async claimTaskReward(task: AnyTask, doubled: boolean, receipt = ''): Promise<void> {
    this.ports.showLoading();
    const ok = await this.ports.receiveTask(task.id ?? 0, doubled, receipt);
    // The claim's dialog closes, answered or refused; never another page.
    this.rewardDialog?.close();
    this.rewardDialog = null;
    if (!ok) return;
    if (task.reward_type === 0) await this.ports.addGold(Math.trunc(task.reward_num ?? 0) * (doubled ? 2 : 1));
    task.task_status = 2;
    if (isNewbieTask(task)) this.model.newbieAllClaimed = !newbieTaskWaiting(this.model.taskList?.newbie ?? null);
    this.update([3]);
    this.ports.toast('领取成功');
  }

  async claimSignInGift(gift: CumulativeSignInGift, giftDialog: OpenedDialog): Promise<void> {
    this.ports.showLoading();
    const answer = await this.ports.receiveGift(gift.id ?? 0);
    if (answer === null) return;
    giftDialog.close();
    const item = rewardItemFromJson(answer);
    if ((item.is_ext ?? 0) !== 0) {
      await this.ports.addGold(Math.trunc(item.gold ?? 0));
      this.ports.showGiftReward(item);
    }
    gift.is_receive = 1;
    this.update([1]);
    this.ports.toast('领取成功');
  }

  /** What a sign-in changes on this page: the day, the count, and today's task. */
  applySignIn(date: number, today: Date): void {
    const config = this.model.monthConfigs[String(Math.floor(date / 100))];
    const entry = config?.[String(date)];
    if (entry) entry.is_sign = 1;
    if (this.model.signInTasks) this.model.signInTasks.signed_days = (this.model.signInTasks.signed_days ?? 0) + 1;
    if (date === dateNumber(today)) {
      applySignedToday(this.model.taskList?.daily ?? null);
      this.update([3]);
    }
    this.update([1, 2]);
  }
}
