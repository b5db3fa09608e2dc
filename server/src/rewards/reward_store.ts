/*
 * Decides what a user has earned from sign-ins, monthly gifts and tasks, and pays it in coins.
 * Progress is not kept as a status: it is worked out on request from sign_ins, task_reports, users
 * and bills, while reward_claims tells what is already paid. The paying methods share one order:
 * refuse bad input, open a transaction, check the state, spend a video receipt where one is due,
 * insert the row whose key marks the payment, then add the coins. Coins must stay last, since only
 * a newly inserted row entitles the user to them.
 */
import { sql } from 'kysely';
import { queries, type DatabasePort } from '../db/database_port';
import { refused, type Refused } from '../protocol/refusal';
import { payGold } from './pay_gold';
import { daysInMonth, dayKey, dayPartsOf, dayStartMs, monthKeyOfDay, signInGold, signInRefusal, SIGN_IN_GIFTS, todayKey, weekDayOf } from './reward_calendar';
import { taskById, taskPeriod, taskStatus, TASKS, type TaskDefinition } from './task_catalogue';
import type { WatchedVideoGate } from './watched_video_gate';

const PRIZE_PAGE = 20;
/**
 * This text and the next are each used twice: by the check made before a receipt is spent, and by
 * the insert that finds its key taken.
 */
const SIGNED_BEFORE = '这一天已经签到过了哦';
const CLAIMED_BEFORE = '奖励已经领取过了';

/**
 * The id travels as a string, though the cursor made from it comes back as a number; created_at is
 * in seconds.
 */
export interface PrizeRecordJson {
  id: string;
  reward_type: number;
  cover: string;
  reward_num: number;
  remark: string;
  created_at: number;
}

/**
 * Sign-ins, tasks and the rewards they pay. Every amount comes from the
 * server's own tables and clock; each payment is one transaction whose key
 * makes a second request change nothing.
 */
export class RewardStore {
  /**
   * now gives milliseconds; days and stored seconds are both derived from it, so a test can move
   * the whole store in time.
   */
  constructor(
    private readonly db: DatabasePort,
    private readonly now: () => number,
    private readonly videos: WatchedVideoGate,
  ) {}

  /**
   * A yyyymmdd integer, so days compare correctly with < and >.
   */
  private today(): number {
    return todayKey(this.now());
  }

  private seconds(): number {
    return Math.floor(this.now() / 1000);
  }

  /**
   * Call it inside the transaction that inserted the claim or sign-in row, so that the mark and
   * the coins are saved together.
   */
  private async addGold(userId: number, gold: number, remark: string): Promise<void> {
    await payGold(this.db, userId, gold, remark, this.seconds());
  }

  /** Marks a reward as paid; false when it was paid before. */
  private async claimOnce(userId: number, kind: 'task' | 'gift', refId: number, period: number): Promise<boolean> {
    const r = await this.db.run(
      queries.insertInto('reward_claims').values({ user_id: userId, kind, ref_id: refId, period }).onConflict((oc) => oc.doNothing()).compile(),
    );
    // A taken key makes the insert do nothing and changes is 0. Gift 1 claimed in May 2026 has
    // period 202605; in June the period is 202606, a new key, and the claim succeeds again.
    return r.changes === 1;
  }

  /**
   * Both bounds are exclusive: month 202603 selects dates above 20260300 and below 20260332, which
   * covers days 1 to 31 of any month.
   */
  private async signedDates(userId: number, month: number): Promise<Set<number>> {
    const rows = await this.db.all(
      queries
        .selectFrom('sign_ins')
        .select('date')
        .where('user_id', '=', userId)
        .where('date', '>', month * 100)
        .where('date', '<', month * 100 + 32)
        .compile(),
    );
    return new Set(rows.map((r) => r.date));
  }

  async signedToday(userId: number): Promise<boolean> {
    return (await this.signedDates(userId, monthKeyOfDay(this.today()))).has(this.today());
  }

  /** Each day of a month keyed yyyymmdd, with its reward and whether it is signed. */
  async monthConfig(userId: number, year: number, month: number): Promise<Record<string, unknown> | Refused> {
    // Checked before any key is built: a four-digit year and a month of 1 to 12 keep year * 100 +
    // month a proper yyyymm.
    if (!Number.isInteger(year) || year < 1900 || year > 9999 || !Number.isInteger(month) || month < 1 || month > 12) return refused('月份有误');
    const signed = await this.signedDates(userId, year * 100 + month);
    const out: Record<string, unknown> = {};
    for (let day = 1; day <= daysInMonth(year, month); day++) {
      const date = dayKey({ year, month, day });
      // num is the day's plain reward, not what was paid: a 15th signed with doubling paid 20 but
      // still shows 10 here.
      out[String(date)] = { week_day: weekDayOf({ year, month, day }), reward_type: 0, num: signInGold(date), is_sign: signed.has(date) ? 1 : 0 };
    }
    return out;
  }

  /**
   * Signs one day of this month, today or before (a make-up); only today's
   * reward may be doubled. A doubling and a make-up each cost a watched
   * video while their ad place is on.
   */
  async signIn(userId: number, date: number, double: boolean, receipt = ''): Promise<{ reward_type: number; num: number } | Refused> {
    // Read once, so the refusal, the doubling, the ad place and the remark all agree even if
    // midnight passes meanwhile.
    const today = this.today();
    const refusal = signInRefusal(date, today);
    if (refusal) return refused(refusal);
    // A double asked for a make-up is ignored, not refused: the 28th signed on the 31st pays 30,
    // not 60.
    const doubled = double && date === today;
    const gold = signInGold(date) * (doubled ? 2 : 1);
    return await this.db.transaction(async () => {
      // Checked before the receipt is spent, so a refused sign-in keeps it.
      if ((await this.signedDates(userId, monthKeyOfDay(date))).has(date)) return refused(SIGNED_BEFORE);
      // Future days were refused above, so three cases remain: today doubled, an earlier day, and
      // today undoubled, which needs no receipt.
      const place = doubled ? 'ad_double_sign' : date < today ? 'ad_counter_sign' : null;
      const unpaid = place ? await this.videos.spendWhilePlaceOn(userId, place, receipt) : null;
      if (unpaid) return unpaid;
      const r = await this.db.run(
        queries
          .insertInto('sign_ins')
          .values({ user_id: userId, date, gold, created_at: this.seconds() })
          .onConflict((oc) => oc.doNothing())
          .compile(),
      );
      // The primary key has the last word: if the day's row is already there, nothing is inserted
      // and no coins are paid.
      if (r.changes !== 1) return refused(SIGNED_BEFORE);
      await this.addGold(userId, gold, date === today ? '每日签到' : '补签');
      return { reward_type: 0, num: gold };
    });
  }

  async signInTasks(userId: number): Promise<{ task: unknown[]; signed_days: number }> {
    // Gifts are claimed per month and signed days counted per month, so both start afresh on the
    // 1st.
    const month = monthKeyOfDay(this.today());
    const claimed = new Set(
      (await this.db
        .all(queries.selectFrom('reward_claims').select('ref_id').where('user_id', '=', userId).where('kind', '=', 'gift').where('period', '=', month).compile()))
        .map((r) => r.ref_id),
    );
    // is_receive tells only that a gift was paid. Whether one can be claimed follows from
    // comparing its days with signed_days.
    return {
      task: SIGN_IN_GIFTS.map((g) => ({ id: g.id, days: g.days, reward_type: 0, reward_name: g.reward_name, reward_cover: '', is_receive: claimed.has(g.id) ? 1 : 0 })),
      signed_days: (await this.signedDates(userId, month)).size,
    };
  }

  /** Pays a gift of this month once, when enough days of it are signed. */
  async receiveSignInGift(userId: number, giftId: number): Promise<{ name: string; cover: string; is_ext: number; gold: number } | Refused> {
    const gift = SIGN_IN_GIFTS.find((g) => g.id === giftId);
    if (!gift) return refused('礼包不存在');
    const month = monthKeyOfDay(this.today());
    return await this.db.transaction(async () => {
      // Counts signed days, make-ups included, and they need not be in a row. In a February of 28
      // days the gift for 28 needs the whole month.
      if ((await this.signedDates(userId, month)).size < gift.days) return refused('还没到领取时间哟');
      // Claimed only after the count is met; a claim row written for a refused request would block
      // the gift for the rest of the month.
      if (!await this.claimOnce(userId, 'gift', gift.id, month)) return refused('你已经领取过了哦');
      await this.addGold(userId, gift.gold, `累计签到${gift.days}天礼包`);
      return { name: gift.reward_name, cover: '', is_ext: 1, gold: gift.gold };
    });
  }

  /**
   * Counts bills by created_tick in seconds, from the day's first second up to but not including
   * the next day's. A fixed 86,400 seconds is right because the app's zone has no clock changes.
   * For 20 June 2026 the window opens on 19 June at 16:00 UTC.
   */
  private async billsToday(userId: number): Promise<number> {
    const today = dayPartsOf(this.now());
    const start = Math.floor(dayStartMs(today) / 1000);
    const end = start + 86_400;
    const row = await this.db.get(
      queries
        .selectFrom('bills')
        .select(sql<number>`count(*)`.as('n'))
        .where('user_id', '=', userId)
        .where('created_tick', '>=', start)
        .where('created_tick', '<', end)
        .compile(),
    );
    return row?.n ?? 0;
  }

  /**
   * The period is part of the lookup, so a daily task's reports from yesterday are not seen today;
   * no row means 0.
   */
  private async reported(userId: number, t: TaskDefinition, today: number): Promise<number> {
    const row = await this.db.get(
      queries
        .selectFrom('task_reports')
        .select('done')
        .where('user_id', '=', userId)
        .where('task_id', '=', t.id)
        .where('period', '=', taskPeriod(t, today))
        .compile(),
    );
    return row?.done ?? 0;
  }

  /** How far a task is, from what the server itself knows. */
  private async completeNum(userId: number, t: TaskDefinition, today: number): Promise<number> {
    // A function, so that the user row is read only for the three profile cases. If the row is
    // missing, the defaults make each of them come out as not done.
    const user = async () =>
      (await this.db.get(queries.selectFrom('users').select(['mobile', 'avatar', 'sex']).where('id', '=', userId).compile())) ?? { mobile: null, avatar: '', sex: 0 };
    switch (t.evidence) {
      case 'mobile':
        return (await user()).mobile ? 1 : 0;
      case 'avatar': {
        const avatar = (await user()).avatar;
        // An avatar counts only when it is set and does not begin with http, so a picture given as
        // a full web address leaves the task open.
        return avatar !== '' && !avatar.startsWith('http') ? 1 : 0;
      }
      case 'sex':
        return (await user()).sex !== 0 ? 1 : 0;
      case 'signedToday':
        return (await this.signedDates(userId, monthKeyOfDay(today))).has(today) ? 1 : 0;
      case 'billToday':
        // Capped at the target, so five bills against a target of 1 show as 1.
        return Math.min(await this.billsToday(userId), t.target_num);
      case 'watchedVideo':
      case 'reported':
        return await this.reported(userId, t, today);
    }
  }

  /**
   * Only looks, where claimOnce writes. It serves the task list and lets receiveTask refuse before
   * a receipt is spent.
   */
  private async claimed(userId: number, t: TaskDefinition, today: number): Promise<boolean> {
    return (
      await this.db.get(
        queries
          .selectFrom('reward_claims')
          .select('ref_id')
          .where('user_id', '=', userId)
          .where('kind', '=', 'task')
          .where('ref_id', '=', t.id)
          .where('period', '=', taskPeriod(t, today))
          .compile(),
      ) !== undefined
    );
  }

  async taskList(userId: number): Promise<{ newbie: unknown[]; daily: unknown[] }> {
    // One day for the whole list, so progress and claims of all tasks refer to the same period.
    const today = this.today();
    const json = async (t: TaskDefinition) => {
      const complete = await this.completeNum(userId, t, today);
      return {
        id: t.id,
        name: t.name,
        mark_id: t.mark_id,
        icon: '',
        target_num: t.target_num,
        reward_type: 0,
        reward_num: t.reward_num,
        complete_num: complete,
        task_status: taskStatus(complete, t.target_num, await this.claimed(userId, t, today)),
        ...(t.newbie ? { params: '' } : {}),
      };
    };
    // Promise.all keeps the order of its input, so each list follows the order of TASKS.
    return { newbie: await Promise.all(TASKS.filter((t) => t.newbie).map(json)), daily: await Promise.all(TASKS.filter((t) => !t.newbie).map(json)) };
  }

  /**
   * Counts one report of a task the server cannot see done itself, up to its
   * target; a video counts only with the receipt of its watching, spent in
   * the same transaction. A report of any other task changes nothing, since
   * its completion is read from the records.
   */
  async reportTask(userId: number, taskId: number, receipt = ''): Promise<true | Refused> {
    const t = taskById(taskId);
    if (!t) return refused('任务不存在');
    // Answers as a success before the receipt is looked at, so the receipt is not spent.
    if (t.evidence !== 'reported' && t.evidence !== 'watchedVideo') return true;
    const today = this.today();
    const period = taskPeriod(t, today);
    return await this.db.transaction(async () => {
      // A task already at its target returns before the receipt is spent, so a surplus report
      // costs no video.
      if (await this.reported(userId, t, today) >= t.target_num) return true as const;
      const unpaid = t.evidence === 'watchedVideo' ? await this.videos.spend(userId, receipt) : null;
      if (unpaid) return unpaid;
      // The first report of a period inserts 1 and later ones add 1 up to the target: with a
      // target of 3 the count runs 1, 2, 3 and stays there.
      await this.db.run(
        queries
          .insertInto('task_reports')
          .values({ user_id: userId, task_id: t.id, period, done: 1 })
          .onConflict((oc) => oc.columns(['user_id', 'task_id', 'period']).doUpdateSet({ done: sql<number>`case when task_reports.done + 1 < ${t.target_num} then task_reports.done + 1 else ${t.target_num} end` }))
          .compile(),
      );
      return true as const;
    });
  }

  /** Pays a done task once per period; doubled when asked, with a watched video's receipt while the double's ad place is on. */
  async receiveTask(userId: number, taskId: number, double: boolean, receipt = ''): Promise<true | Refused> {
    const t = taskById(taskId);
    if (!t) return refused('任务不存在');
    const today = this.today();
    return await this.db.transaction(async () => {
      // Completion is worked out again here and not taken from the client. This check and the next
      // come before the receipt, so a request they refuse does not use it up.
      if (await this.completeNum(userId, t, today) < t.target_num) return refused('任务还未完成');
      if (await this.claimed(userId, t, today)) return refused(CLAIMED_BEFORE);
      const unpaid = double ? await this.videos.spendWhilePlaceOn(userId, 'ad_task_reward_popup_double', receipt) : null;
      if (unpaid) return unpaid;
      // The insert settles whether this request pays; the look-up above only spares the receipt.
      if (!await this.claimOnce(userId, 'task', t.id, taskPeriod(t, today))) return refused(CLAIMED_BEFORE);
      // A task worth 10 pays 20 when doubled, and its name becomes the remark in the prize record.
      await this.addGold(userId, t.reward_num * (double ? 2 : 1), t.name);
      return true as const;
    });
  }

  /** The prize record, newest first, in pages below the cursor (0: from the newest). */
  async prizeRecords(userId: number, lastId: number): Promise<PrizeRecordJson[]> {
    let q = queries
      .selectFrom('reward_records')
      .select(['id', 'reward_type', 'cover', 'reward_num', 'remark', 'created_at'])
      .where('user_id', '=', userId);
    // Paging by id and not by offset means rewards paid between two requests neither shift nor
    // repeat rows. Ids grow with each insert, so descending id is newest first.
    if (lastId > 0) q = q.where('id', '<', lastId);
    return (await this.db.all(q.orderBy('id', 'desc').limit(PRIZE_PAGE).compile())).map((r) => ({ ...r, id: String(r.id) }));
  }
}

