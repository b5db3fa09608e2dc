/** The sign-in and tasks page: the month calendar, the sign-in gifts and the newbie and daily task cards. */
import { useEffect, useRef, type CSSProperties } from 'react';
import { clock } from '../../platform/clock';
import { u } from '../../platform/design_units';
import { useCloseSelf } from '../../platform/navigation';
import { useController, useProvideController } from '../../platform/state';
import { CachedImageView } from '../../ui_kit/images/ImageViews';
import { GuardedTap } from '../../ui_kit/taps/GuardedTap';
import { showToast } from '../../ui_kit/toast';
import { TitleBar } from '../../ui_kit/views/page_parts';
import { img } from './RewardFrame';
import { openSignRewardDialog } from './SignRewardDialog';
import { showGiftDialog, showTaskRewardDialog } from './TaskRewardDialogs';
import { signTaskAppPorts } from './sign_in_app_ports';
import type { AnyTask } from './sign_in_records';
import { dateNumber, dayCellView, dayTapOutcome, giftIconState, giftMessage, monthGrid, monthHeaderText, monthKey, monthNumber, segmentFill, WEEKDAY_ROW } from './sign_in_rules';
import { SignTaskController } from './sign_task_controller';
import { openPrizeRecordPage } from './prize_record_opening';

/**
 * Shared by borders and text across the page's parts, so the calendar, gift box and task cards
 * change colour together.
 */
const INK = '#731B1B';
/**
 * Distance in design units from one gift to the next. The bar's segments, its fill and the icons'
 * left offsets are all computed from it, so a gift icon stays over the end of its segment whatever
 * the value.
 */
const GIFT_SPACING = 80;
/**
 * Read afresh at each call through the app's clock, so a render or a tap after midnight already
 * works with the new day. Use this rather than a bare `new Date()`, or the page could disagree
 * with the dialog ports, which read the same clock.
 */
const now = () => new Date(clock().now());
/**
 * Frame shared by the gift box, the calendar and the task cards. Callers that add to it spread it
 * first, so their own keys win over these.
 */
const box: CSSProperties = { background: '#FFFFFF', border: `${u(1.5)} solid ${INK}`, borderRadius: u(8), position: 'relative' };

/**
 * Draws two halves that differ by index and text. The chosen half is read from the controller's
 * model, not held here, because the tab can also be changed by a swipe or by scrolling reported
 * from the page body.
 */
function TabBar() {
  const c = useController(SignTaskController, ['tab']);
  // The index serves both as the argument of `selectTab` and as the value compared with
  // `model.tab`, so the highlighted half and the tapped half can't drift apart.
  const half = (index: 0 | 1, text: string) => (
    <GuardedTap label={text} onTap={() => c.selectTab(index)} style={{ flex: 1, height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', background: c.model.tab === index ? '#FBBA40' : '#FCEAD6', fontSize: u(13.89), color: INK }}>
      {text}
    </GuardedTap>
  );
  return (
    <div role="tablist" style={{ width: u(175), height: u(30), border: `${u(1.67)} solid #DAA770`, borderRadius: u(16), overflow: 'hidden', display: 'flex' }}>
      {half(0, '签到任务')}
      {half(1, '全部任务')}
    </div>
  );
}

/**
 * Shows the focused month and moves it by one step at a time. It passes the id 10, which
 * `MonthGrid` passes too, since both draw from the same focused year and month.
 */
function MonthHeader() {
  const c = useController(SignTaskController, [10]);
  const { focusedYear: y, focusedMonth: m } = c.model;
  // Folds year and month into one number so a single comparison covers both: 2026 and 3 give
  // 202603. When it equals the current month, the right arrow takes its other picture and its tap
  // does nothing, so this arrow can't lead past the current month.
  const atToday = y * 100 + m === monthNumber(now());
  return (
    <div style={{ height: u(38), background: '#FEEFD6', display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `0 ${u(12)}`, borderRadius: `${u(8)} ${u(8)} 0 0` }}>
      <GuardedTap label="上个月" onTap={() => c.moveMonth(-1, now())}>
        {img('assets/image/sign/home_sign_left.png', { width: u(24), height: u(24) })}
      </GuardedTap>
      <div style={{ position: 'relative', width: u(120), height: u(30), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {img('assets/image/sign/home_sign_date_frame.png', { position: 'absolute', inset: 0, width: '100%', height: '100%' })}
        <span style={{ position: 'relative', fontSize: u(14), color: INK }}>{monthHeaderText(y, m)}</span>
      </div>
      <GuardedTap label="下个月" onTap={() => !atToday && c.moveMonth(1, now())}>
        {img(atToday ? 'assets/image/sign/home_sign_right_second.png' : 'assets/image/sign/home_sign_right.png', { width: u(24), height: u(24) })}
      </GuardedTap>
    </div>
  );
}

/**
 * Draws the focused month week by week. Each cell's look comes from `dayCellView` and each tap's
 * effect from `dayTapOutcome`; both get the same entry, date and today, so what a cell shows and
 * what it does rest on the same facts.
 */
function MonthGrid() {
  const c = useController(SignTaskController, [2, 10]);
  const { focusedYear: y, focusedMonth: m } = c.model;
  // Undefined until the focused month's configuration is in the model. The grid is still drawn
  // then, with cells that have no entry, which is why the lookups below use `?.`.
  const config = c.model.monthConfigs[monthKey(y, m)];
  // Taken once per render and closed over by `tap`, so a tap is judged by the day the cells were
  // drawn for.
  const today = dateNumber(now());
  // Turns a tapped date into a message, a sign-in dialog or nothing. The rules decide which; this
  // function just carries the decision out.
  const tap = (date: number) => {
    // Entries are keyed by the date number as text, so the number has to be converted: 20260307 is
    // looked up as "20260307".
    const entry = config?.[String(date)];
    const outcome = dayTapOutcome(entry, date, today);
    // An outcome of any other kind falls through both branches and the tap has no effect. The
    // extra test of `entry` is needed because the dialog must be given a day, and the outcome's
    // kind alone doesn't prove to the type checker that one exists.
    if (outcome.kind === 'toast') showToast(outcome.text);
    else if (outcome.kind === 'sign' && entry) void openSignRewardDialog({ day: entry, date, view: 'preSign', gift: false, giftItem: null, result: null });
  };
  return (
    <div style={{ padding: u(6) }}>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', textAlign: 'center', fontSize: u(12), color: INK, marginBottom: u(4) }}>
        {WEEKDAY_ROW.map((d) => (
          <div key={d}>{d}</div>
        ))}
      </div>
      {monthGrid(y, m).map((week, w) => (
        <div key={w} style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', gap: u(3), marginBottom: u(3) }}>
          {week.map((cell) => {
            // Cells outside the focused month fill up the first and last weeks. They get no entry,
            // are drawn at 0.3 opacity and ignore taps, so a neighbouring month's day can't be
            // signed from here.
            const entry = cell.outside ? undefined : config?.[String(cell.date)];
            // May be called without an entry, either for an outside cell or before the
            // configuration has arrived, so the rule has to return a drawable view for undefined.
            const v = dayCellView(entry, cell.date, today);
            const faded = cell.outside;
            // The label takes the month out of the date number: 20260307 divided by 100 and
            // floored is 202603, and the remainder by 100 is 3, giving 3月7日. This names outside
            // cells by their own month, not the focused one.
            return (
              <GuardedTap key={cell.date} label={`${Math.floor(cell.date / 100) % 100}月${cell.day}日`} needsLogin onTap={() => !cell.outside && tap(cell.date)} style={{ position: 'relative', height: u(55), opacity: faded ? 0.3 : 1, transition: 'opacity 200ms' }}>
                {img(v.background, { position: 'absolute', inset: 0, width: '100%', height: '100%' })}
                {v.makeUpMark && img('assets/image/sign/home_sign_repair.png', { position: 'absolute', top: 0, left: 0, width: '100%', height: u(15) })}
                <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: u(14) }}>
                  {v.rewardPicture && img(v.rewardPicture, { height: u(20) })}
                  {v.rewardLabel && (
                    <div style={{ position: 'relative', fontSize: u(8.5), color: v.labelOnFrame ? '#FFFFFF' : '#B7935B', padding: `0 ${u(2)}` }}>
                      {v.labelOnFrame && img('assets/image/sign/home_sign_reward_frame.png', { position: 'absolute', inset: 0, width: '100%', height: '100%' })}
                      <span style={{ position: 'relative' }}>{v.rewardLabel}</span>
                    </div>
                  )}
                  <div style={{ fontSize: u(11), color: INK }}>{cell.day}</div>
                </div>
                {v.signed && img('assets/image/sign_already_back.png', { position: 'absolute', inset: 0, width: '100%', height: '100%' })}
              </GuardedTap>
            );
          })}
        </div>
      ))}
    </div>
  );
}

/**
 * Places the gifts along a progress bar of signed days. The first gift stands at the bar's left
 * end and each later one closes a segment, so n gifts need n - 1 segments; that is why the
 * segments come from `gifts.slice(1)` and pass `i + 1` to `segmentFill` to get back to the index
 * in the full list.
 */
function GiftsBox() {
  const c = useController(SignTaskController, [1]);
  const info = c.model.signInTasks;
  const gifts = info?.task ?? [];
  // Covers both tasks not yet loaded and an empty list. The empty frame has the same height of 200
  // as the filled one, so the calendar below doesn't jump when gifts arrive. It also keeps the
  // width below from being computed for zero gifts, which would give -77.
  if (gifts.length === 0) return <div style={{ ...box, height: u(200) }} />;
  // A missing count is read as 0 signed days, and the message, the bar and the icon states all use
  // this one value.
  const s = info?.signed_days ?? 0;
  const message = giftMessage(s, gifts);
  // The 3 makes room for the bar's left and right borders of 1.5 each. Four gifts give 80 * 3 + 3
  // = 243, leaving 240 inside the borders for three segments of 80; without it the last segment
  // would be cut.
  const width = GIFT_SPACING * (gifts.length - 1) + 3;
  return (
    <div style={{ ...box, height: u(200), display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: u(30) }}>
      <div style={{ position: 'relative', width: u(230), minHeight: u(30), background: '#FEEDE1', borderRadius: u(15), fontSize: u(12), color: INK, display: 'flex', alignItems: 'center', paddingLeft: u(28), boxSizing: 'border-box' }}>
        {img('assets/image/sign/home_sign_horn.png', { position: 'absolute', left: u(4), width: u(20), height: u(20) })}
        <span data-testid="gift-message">
          {message.text}
          {message.highlight && <span style={{ color: '#FF7C00' }}>{message.highlight}</span>}
        </span>
      </div>
      <div style={{ position: 'relative', width: u(width), marginTop: u(40) }}>
        <div style={{ height: u(10), background: '#FAE2A8', border: `${u(1.5)} solid #EEC67A`, borderRadius: u(10), display: 'flex', overflow: 'hidden' }}>
          {gifts.slice(1).map((g, i) => (
            <div key={g.id ?? i} style={{ width: u(GIFT_SPACING), height: '100%' }}>
              <div style={{ width: u(segmentFill(i + 1, s, gifts, GIFT_SPACING)), height: '100%', background: '#FBBA40' }} />
            </div>
          ))}
        </div>
        {gifts.map((g, i) => {
          // One state picks the picture and the tap's effect together. A ready gift shows its own
          // cover, if it has one, over the turning sun; the other states use fixed pictures.
          const state = giftIconState(g, s);
          // Just the ready state opens the gift dialog, where the claim is made. A claimed gift
          // and one not yet reached each answer with their own toast.
          const onTap = () => (state === 'ready' ? showGiftDialog(g) : showToast(state === 'claimed' ? '你已经领取过了哦' : '还没到领取时间哟'));
          // The 19 is half the icon's width of 38 and centres the icon on its point of the bar:
          // the third gift, index 2, has its left edge at 160 - 19 = 141. The icons are positioned
          // absolutely, so they add nothing to the bar's width.
          return (
            <GuardedTap key={g.id ?? i} label={`${g.days}天礼包`} needsLogin onTap={onTap} style={{ position: 'absolute', left: `calc(${u(GIFT_SPACING * i)} - ${u(19)})`, top: u(-30), width: u(38), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
              {state === 'ready' ? (
                <div style={{ position: 'relative', width: u(38), height: u(38) }}>
                  {img('assets/image/sign/home_sign_gif_sun.png', { position: 'absolute', left: u(-19), top: u(-19), height: u(76), animation: 'mibo-sun-turn 10s linear 1s infinite' })}
                  {g.reward_cover ? <CachedImageView path={g.reward_cover} height={38} fit="contain" /> : img('assets/image/sign/home_sign_gift.png', { position: 'relative', height: u(38) })}
                </div>
              ) : (
                img(state === 'claimed' ? 'assets/image/sign/home_sign_gift_get.png' : 'assets/image/sign/home_sign_gift.png', { height: u(38) })
              )}
              <div style={{ fontSize: u(10), color: INK, marginTop: u(20) }}>{`${g.days ?? 0}天`}</div>
            </GuardedTap>
          );
        })}
      </div>
      <style>{'@keyframes mibo-sun-turn { from { transform: rotate(0turn) } to { transform: rotate(1turn) } }'}</style>
    </div>
  );
}

/**
 * Indexed by task status, so the order matters: 0 is a task still to do, 1 a reward to collect. A
 * status beyond the array finds undefined, and the row falls back to the picture for a finished
 * task.
 */
const STATUS_PICTURE = ['assets/image/sign/home_sign_complete.png', 'assets/image/sign/home_sign_get.png'];

/**
 * One task with its progress and a button. `isNewbie` doesn't change the drawing; it is handed on
 * to `runTaskAction`, since the task itself isn't asked which list it came from.
 */
function TaskRow({ task, isNewbie }: { task: AnyTask; isNewbie: boolean }) {
  const c = useController(SignTaskController);
  // A task without a status counts as still to do, so its button offers the action rather than a
  // reward.
  const status = task.task_status ?? 0;
  // Picture, label and tap must agree on the meaning of the status: 0 runs the task's action, 1
  // opens the reward dialog, and anything else is done and does nothing.
  const onTap = () => (status === 0 ? c.runTaskAction(task, isNewbie) : status === 1 ? c.showTaskRewardDialog(task) : undefined);
  return (
    <div data-testid="task-row" style={{ position: 'relative', height: u(50), marginTop: u(15), display: 'flex', alignItems: 'center', padding: `0 ${u(10)}`, gap: u(8) }}>
      {img('assets/image/sign/home_sign_task_frame.png', { position: 'absolute', inset: 0, width: '100%', height: '100%' })}
      {task.icon && <CachedImageView path={task.icon} height={20} fit="contain" />}
      <div style={{ position: 'relative', flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: u(13), color: INK, whiteSpace: 'nowrap', overflow: 'hidden' }}>{task.name}</div>
        <div style={{ fontSize: u(13), color: '#B97C54', display: 'flex', alignItems: 'center', gap: u(4) }}>
          <span>{`奖励：+${task.reward_num ?? 0} `}</span>
          {task.reward_type === 0 && img('assets/image/sign_gold_normal.png', { height: u(15) })}
          <span>{`进度：${task.complete_num ?? 0}/${task.target_num ?? 0}`}</span>
        </div>
      </div>
      <GuardedTap label={status === 0 ? '去完成' : status === 1 ? '领取奖励' : '已完成'} needsLogin onTap={onTap} style={{ position: 'relative', height: u(28) }}>
        {img(STATUS_PICTURE[status] ?? 'assets/image/sign/home_sign_already.png', { height: u(28) })}
      </GuardedTap>
    </div>
  );
}

/**
 * Draws one of the two lists, with the colours, pig picture and title chosen by `newbie`. The same
 * flag reaches each row, so a list and its rows' actions always match.
 */
function TaskCard({ newbie }: { newbie: boolean }) {
  const c = useController(SignTaskController, [3]);
  const tasks: readonly AnyTask[] = (newbie ? c.model.taskList?.newbie : c.model.taskList?.daily) ?? [];
  // An empty or missing list leaves out the whole card, so no heading stands without tasks beneath
  // it.
  if (tasks.length === 0) return null;
  return (
    <div style={{ ...box, marginTop: u(38), overflow: 'hidden' }}>
      <div style={{ height: u(38), background: newbie ? '#C9E1BE' : '#D7E3F4', borderBottom: `${u(2)} solid ${newbie ? '#94B386' : '#B2C7E5'}`, display: 'flex', alignItems: 'center', gap: u(6), paddingLeft: u(8) }}>
        {img(newbie ? 'assets/image/sign/home_sign_task_pig_second.png' : 'assets/image/sign/home_sign_task_pig.png', { height: u(30) })}
        <span style={{ fontSize: u(17), color: INK }}>{newbie ? '新手任务' : '每日任务'}</span>
      </div>
      <div style={{ padding: `0 ${u(10)} ${u(20)}` }}>
        {tasks.map((t) => (
          <TaskRow key={t.id ?? t.mark_id} task={t} isNewbie={newbie} />
        ))}
      </div>
    </div>
  );
}

/**
 * Decides the order of the two cards and draws neither until the task list is there.
 */
function TaskCards() {
  const c = useController(SignTaskController, [3]);
  if (!c.model.taskList) return null;
  // The newbie card comes first until all its rewards are claimed, then the daily card does. The
  // two flags are opposites, so each list appears exactly once: with `dailyFirst` true, the first
  // card gets false and the second true.
  const dailyFirst = c.model.newbieAllClaimed;
  return (
    <>
      <TaskCard newbie={!dailyFirst} />
      <TaskCard newbie={dailyFirst} />
    </>
  );
}

/**
 * Provides the one controller that the page's parts look up for themselves, and links it to the
 * view through ports: it can scroll the body, open dialogs and close the page without holding any
 * element. Data flows back through the controller's model, which the parts read when they draw.
 */
export function SignTaskPage() {
  const body = useRef<HTMLDivElement>(null);
  const closeSelf = useCloseSelf();
  // Start of the current press, kept in a ref because it isn't drawn and so needs no render when
  // it changes.
  const swipe = useRef<{ x: number; t: number } | null>(null);
  const c = useProvideController(SignTaskController, () =>
    new SignTaskController(
      signTaskAppPorts({
        showTaskRewardDialog,
        // The gift view has no calendar day behind it, so `day` is an empty record and `date` is
        // simply today; the reward is carried by `giftItem`.
        showGiftReward: (item) => void openSignRewardDialog({ day: {}, date: dateNumber(now()), view: 'reward', gift: true, giftItem: item, result: null }),
        // The element is looked up at the time of the call, so the port may be built before the
        // body is mounted; with no body, the call does nothing.
        scrollBodyTo: (offset) => body.current?.scrollTo({ top: offset, behavior: 'smooth' }),
        closePage: (result) => closeSelf(result),
      }),
    ),
  );
  // Loading waits for the effect, so the first render shows the page without data. It depends on
  // the controller, so a new one would load its own data.
  useEffect(() => {
    void c.loadAll(now());
  }, [c]);
  // Later children lie on top: background, banner, the column with title bar and body, then the
  // tab bar and record button. The tab bar's full-width wrapper ignores pointers and its inner box
  // takes them again, so the title bar stays tappable on either side of the tabs.
  return (
    <div style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: '#FCE3C2' }}>
      {img('assets/image/sign/home_sign_ground.png', { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' })}
      {img('assets/image/sign/home_sign_top_banner.png', { position: 'absolute', top: 0, left: 0, width: '100%' })}
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <TitleBar titleText="" />
        <div
          ref={body}
          data-testid="sign-body"
          onScroll={(e) => c.onBodyScrolled(e.currentTarget.scrollTop)}
          onPointerDown={(e) => (swipe.current = { x: e.clientX, t: e.timeStamp })}
          onPointerUp={(e) => {
            // Taken out and cleared before use, so each press counts for one swipe at most and a
            // release with no recorded press is ignored.
            const start = swipe.current;
            swipe.current = null;
            // A sideways move of 40 pixels or less isn't a swipe. The value passed on is a
            // velocity in pixels per millisecond whose sign gives the direction: from x 300 to 180
            // in 200 ms is -120 / 200 = -0.6. The floor of 1 ms prevents a division by zero when
            // both events carry the same time.
            if (start && Math.abs(e.clientX - start.x) > 40) c.snapTabOnSwipe((e.clientX - start.x) / Math.max(1, e.timeStamp - start.t));
          }}
          // The top gap stands outside the scrolled area, so what scrolls up passes under the banner's title, not over it.
          style={{ flex: 1, minHeight: 0, marginTop: u(55), overflowY: 'auto', padding: `0 ${u(10)} ${u(80)}` }}
        >
          <div style={{ position: 'relative' }}>
            {img('assets/image/sign/home_sign_top_bar.png', { width: '100%', height: u(16) })}
            <GiftsBox />
            <div style={{ display: 'flex', justifyContent: 'space-around', height: u(20), marginTop: u(-6), marginBottom: u(-6), position: 'relative' }}>
              {img('assets/image/sign/home_sign_handle_left.png', { height: u(34), marginTop: u(-7) })}
              {img('assets/image/sign/home_sign_handle_left.png', { height: u(34), marginTop: u(-7) })}
            </div>
            <div style={box}>
              <MonthHeader />
              <MonthGrid />
            </div>
          </div>
          <TaskCards />
        </div>
      </div>
      <div style={{ position: 'absolute', top: u(10), left: 0, right: 0, display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}>
        <div style={{ pointerEvents: 'auto', marginTop: 'env(safe-area-inset-top)' }}>
          <TabBar />
        </div>
      </div>
      <GuardedTap label="奖品记录" needsLogin onTap={openPrizeRecordPage} style={{ position: 'absolute', right: u(0), top: u(60), width: u(60), height: u(65) }}>
        {img('assets/image/sign/sign_reward_recrod.png', { width: '100%', height: '100%' })}
      </GuardedTap>
    </div>
  );
}
