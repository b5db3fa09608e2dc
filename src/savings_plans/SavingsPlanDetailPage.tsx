/** One plan: its figures, its slots as a grid of tiles, the record dialog of a deposit and the achievement card. */
import { useEffect, useState } from 'react';
import { u } from '../platform/design_units';
import { nav, useCloseSelf } from '../platform/navigation';
import { useController, useProvideController } from '../platform/state';
import { showTapAwaySheet } from '../ui_kit/dialogs/dialog_frame';
import { showAppDialog, showBottomPanel } from '../ui_kit/dialogs/dialog_kit';
import { cachedIconImage } from '../ui_kit/images/ImageViews';
import { Palette } from '../ui_kit/palette';
import { GuardedTap } from '../ui_kit/taps/GuardedTap';
import { BackgroundPicture, LoadPlaceholder, TitleBar } from '../ui_kit/views/page_parts';
import { dashed, depositedCount, differenceOf, percentText, periodText, progressRatio, progressText } from './detail_rules';
import { SavingsPlanDetailController } from './plan_detail_controller';
import { OPEN_AMOUNT, scheduleCell, type ScheduleCell } from './plan_schedule';
import { PlanDepositSheet } from './PlanDepositSheet';
import { CARD_BORDER, ORANGE, Pic, ProgressBar, SavingsPictures } from './savings_parts';
import { SavingsAchievementSharePage } from './SavingsAchievementSharePage';
import { ScheduleGrid } from './ScheduleGrid';
import type { PlanDetailArgs } from './savings_opening';

/**
 * Draws one plan as a card of figures above a grid of deposit slots and decides which dialog a tap
 * on a slot opens. The controller owns the plan and its cells; the header looks it up itself,
 * while the dialogs receive it as a prop. A free slot leads to the deposit sheet, a deposited one
 * to a record dialog that can cancel the deposit or change its remark. When the model offers
 * sharing, a floating button opens the achievement card, whose content is drawn again on the share
 * poster.
 */
function openDepositSheet(cell: ScheduleCell, c: SavingsPlanDetailController, addsNewCell: boolean): void {
  // The sheet lets the user edit the amount only if the cell carries the OPEN_AMOUNT marker; an
  // amount set by the schedule stays fixed. That is a separate question from addsNewCell, because
  // a slot that already exists could have an open amount too.
  void showBottomPanel(<PlanDepositSheet cell={cell} spec={c.model.spec} amountEditable={cell.amount === OPEN_AMOUNT} addsNewCell={addsNewCell} />, {
    headerPicture: SavingsPictures.accountTopBar,
    headerRatio: 0.27,
    sideBorders: false,
  });
}

/**
 * A missing account and one without a name read the same, so neither side of the arrow in the
 * record dialog stays blank.
 */
const accountName = (a: ScheduleCell['from']) => (a && a.name ? a.name : '不计入账户');

/**
 * Works on a deposit that has already been made. Cancelling and saving each resolve to a flag, and
 * the dialog closes only when it is truthy; after a refusal it stays open with the typed remark
 * intact.
 */
function RecordDialog({ cell, c }: { cell: ScheduleCell; c: SavingsPlanDetailController }) {
  const close = useCloseSelf();
  // Copied from the cell when the dialog mounts. Typing changes this copy alone; it reaches the
  // controller with the confirm button and is dropped if the dialog is closed or the deposit
  // cancelled.
  const [remark, setRemark] = useState(cell.remark);
  // The edit button finds the input through its fixed id and focuses it, so no two of these
  // dialogs may be in the document at once.
  return (
    <div style={{ width: u(305), background: Palette.cardFill, border: CARD_BORDER, borderRadius: u(14), padding: u(16), boxSizing: 'border-box', color: Palette.ink }}>
      <div style={{ position: 'relative', textAlign: 'center', fontSize: u(17) }}>
        已存<span style={{ color: ORANGE }}>¥{cell.amount}</span>
        <Pic src={SavingsPictures.titleLine} h={30} style={{ margin: '0 auto', width: 'auto' }} />
      </div>
      <div data-testid="record-accounts" style={{ background: Palette.white, borderRadius: u(10), padding: u(12), textAlign: 'center', fontSize: u(14) }}>
        {accountName(cell.from)} &gt; {accountName(cell.to)}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: u(6), marginTop: u(12), fontSize: u(14) }}>
        <span>备注：</span>
        <input id="record-remark" aria-label="备注" placeholder="输入备注" maxLength={30} value={remark} onChange={(e) => setRemark(e.target.value)} style={{ flex: 1, border: 'none', background: 'transparent', color: Palette.ink, fontSize: u(14), outline: 'none' }} />
        <GuardedTap label="编辑备注" onTap={() => document.getElementById('record-remark')?.focus()}>
          <Pic src={SavingsPictures.edit} w={18} h={18} />
        </GuardedTap>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-around', marginTop: u(16) }}>
        <GuardedTap label="取消存入" onTap={() => void c.cancelPlanDeposit(cell).then((ok) => ok && close())}>
          <Pic src={SavingsPictures.cancelDeposit} w={95} h={35} />
        </GuardedTap>
        <GuardedTap label="确认修改" onTap={() => void c.updatePlanDeposit(cell, remark).then((ok) => ok && close())}>
          <Pic src={SavingsPictures.replaceSure} w={95} h={35} />
        </GuardedTap>
      </div>
    </div>
  );
}

/** The achievement card's figures: the same content on the dialog and on the poster. */
export function AchievementCardContent({ c }: { c: SavingsPlanDetailController }) {
  // The figures are read from the model at render time, which gives the dialog and the poster one
  // source. The day count is the number of deposited cells, not a span of dates: three deposits
  // read as 3 days however far apart they lie.
  const m = c.model;
  return (
    <div style={{ textAlign: 'center', color: Palette.ink }}>
      <div style={{ fontSize: u(17) }}>
        {m.kind.name}存钱-{m.spec.name}
      </div>
      <div style={{ marginTop: u(12), fontSize: u(13) }}>已存入金额</div>
      <div data-testid="achievement-completed" style={{ fontSize: u(26), color: ORANGE }}>¥{m.spec.completeAmount}</div>
      <Pic src={SavingsPictures.achievementLine} style={{ width: '100%', height: u(8), margin: `${u(10)} 0` }} />
      <div style={{ display: 'flex', justifyContent: 'space-around', fontSize: u(13) }}>
        <div>
          <div>坚持存钱</div>
          <div data-testid="achievement-days" style={{ fontSize: u(18) }}>{depositedCount(m.cells)}天</div>
        </div>
        <div>
          <div>目标金额</div>
          <div style={{ fontSize: u(18) }}>¥{m.spec.targetAmount}</div>
        </div>
      </div>
    </div>
  );
}

/**
 * The share button builds a second AchievementCardContent from the same controller and hands it to
 * the share page as its content. The dialog's own picture and button therefore do not end up on
 * the poster.
 */
function AchievementDialog({ c }: { c: SavingsPlanDetailController }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ width: u(308), height: u(338), position: 'relative' }}>
        <Pic src={SavingsPictures.achieveDetail} w={308} h={338} style={{ position: 'absolute', inset: 0 }} />
        <div style={{ position: 'relative', padding: `${u(70)} ${u(30)} 0` }}>
          <AchievementCardContent c={c} />
        </div>
      </div>
      <GuardedTap label="分享成就" onTap={() => void showTapAwaySheet(<SavingsAchievementSharePage content={<AchievementCardContent c={c} />} />)} style={{ marginTop: u(30) }}>
        <Pic src={SavingsPictures.achieveButton} h={38} style={{ width: 'auto' }} />
      </GuardedTap>
    </div>
  );
}

/**
 * Fetches the controller with useController instead of taking a prop, so it has to be rendered
 * beneath the page that provides it.
 */
function HeaderCard() {
  const c = useController(SavingsPlanDetailController);
  const { spec } = c.model;
  // One ratio feeds both the bar and the percentage badge in the corner, so the two cannot
  // disagree.
  const ratio = progressRatio(spec.completeAmount, spec.targetAmount);
  // The pair holds a word and the figure printed after it with ¥. Both come from the same
  // comparison of saved and target amount, so they have to be shown together.
  const [word, difference] = differenceOf(spec.completeAmount, spec.targetAmount);
  return (
    <div style={{ position: 'relative', margin: `${u(10)} ${u(15)} ${u(12)}`, height: u(135), boxSizing: 'border-box', background: Palette.white, border: CARD_BORDER, borderRadius: u(12), padding: u(12), display: 'flex', flexDirection: 'column', justifyContent: 'space-between', color: Palette.ink, fontSize: u(13) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: u(8) }}>
        <div style={{ width: u(30), height: u(30), flex: 'none' }}>{spec.icon ? cachedIconImage(spec.icon) : null}</div>
        <span data-testid="detail-name" style={{ flex: 1, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', fontSize: u(15) }}>{spec.name}</span>
        <span data-testid="detail-completed">已存入¥{spec.completeAmount}</span>
      </div>
      <ProgressBar ratio={ratio} />
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <span style={{ color: ORANGE }}>¥{spec.targetAmount}</span>
        <span data-testid="detail-left">
          {word}¥{difference}
        </span>
      </div>
      <Pic src={SavingsPictures.divider} style={{ width: '100%', height: u(2) }} />
      <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: u(12) }}>
        <span>{periodText(spec)}</span>
        <span data-testid="detail-progress">{progressText(spec, depositedCount(c.model.cells))}</span>
      </div>
      <div data-testid="detail-badge" style={{ position: 'absolute', top: 0, right: 0, background: ORANGE, color: Palette.white, fontSize: u(10), padding: `${u(1)} ${u(6)}`, borderRadius: `0 ${u(12)} 0 ${u(8)}` }}>
        {percentText(ratio)}
      </div>
    </div>
  );
}

/**
 * OPEN_AMOUNT is a marker and not a sum, so the amount and the running total are each tested for
 * it and drawn as underscores; otherwise the marker would appear as money. The two tests are
 * separate because either value can be open by itself. The tile shows whether it is deposited
 * through its colour and mark but leaves the meaning of a tap to the page.
 */
function Tile({ cell, onTap }: { cell: ScheduleCell; onTap: () => void }) {
  return (
    <GuardedTap label={`存钱格${dashed(cell.due)}`} onTap={onTap} style={{ position: 'relative', height: '100%', boxSizing: 'border-box', background: cell.deposited ? '#FFF3E8' : Palette.white, border: CARD_BORDER, borderRadius: u(10), padding: `${u(8)} ${u(10)}`, display: 'flex', flexDirection: 'column', justifyContent: 'space-between', color: Palette.ink, fontSize: u(12) }}>
      <span data-testid="tile-amount" style={{ fontSize: u(16), color: ORANGE }}>¥{cell.amount === OPEN_AMOUNT ? '_' : cell.amount}</span>
      <span>累计¥{cell.total === OPEN_AMOUNT ? '__' : cell.total}</span>
      <span>{dashed(cell.due)}</span>
      {cell.deposited && <Pic src={SavingsPictures.sureMark} h={30} style={{ position: 'absolute', right: u(4), bottom: u(4), width: 'auto' }} />}
    </GuardedTap>
  );
}

/**
 * The load state swaps the grid for a placeholder, while the header card stands outside that
 * check. The plan's name and figures, which the controller gets from the arguments, are thus on
 * screen during loading and after a failed load.
 */
export function SavingsPlanDetailPage({ args }: { args: PlanDetailArgs }) {
  const c = useProvideController(SavingsPlanDetailController, () => new SavingsPlanDetailController(args.spec, args.kind, args.cells));
  // The controller starts with the cells from the arguments, and the load follows once the page
  // has mounted. The retry of the placeholder calls the same method.
  useEffect(() => void c.loadPlanDeposits(), [c]);
  const m = c.model;
  const flexible = m.spec.kind === 7;
  // Kind 7 gets one slot more than it has cells, for adding a deposit. With 5 cells the count is
  // 6, and index 5 fails the test i < m.cells.length and becomes the add tile; with no cells it is
  // the tile at index 0. That same test is what makes the non-null assertions on m.cells[i] hold.
  const count = m.cells.length + (flexible ? 1 : 0);
  const tap = (cell: ScheduleCell) => {
    // A deposited cell must not reach the deposit sheet again, so it goes to the record dialog.
    // For the others addsNewCell is false, because the slot is already part of the plan.
    if (cell.deposited) void showAppDialog(<RecordDialog cell={cell} c={c} />);
    else openDepositSheet(cell, c, false);
  };
  // The add tile builds its cell at the moment of the tap, with amount and total both open and the
  // current date as due date. The open amount makes the sheet editable, and the true flag tells it
  // that this cell is not in the plan yet.
  return (
    <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
      <BackgroundPicture picture={m.kind.pageBackground} />
      <TitleBar titleText={`${m.kind.name}存钱`} onBack={() => nav.back()} />
      <HeaderCard />
      {m.load !== 'loaded' ? (
        <LoadPlaceholder load={m.load} onRetry={() => void c.loadPlanDeposits()} retryLabel="重新加载存钱记录" height={300} />
      ) : (
        <ScheduleGrid
          count={count}
          tileHeight={80}
          gap={12}
          renderTile={(i) =>
            i < m.cells.length ? (
              <Tile key={i} cell={m.cells[i]!} onTap={() => tap(m.cells[i]!)} />
            ) : (
              <GuardedTap key="add" label="存一笔" onTap={() => openDepositSheet(scheduleCell(OPEN_AMOUNT, OPEN_AMOUNT, new Date()), c, true)} style={{ height: '100%', boxSizing: 'border-box', border: `${u(1.5)} dashed ${Palette.ink}`, borderRadius: u(10), display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: u(4), color: Palette.ink, fontSize: u(13) }}>
                <Pic src={SavingsPictures.addTile} w={28} h={28} />
                存一笔
              </GuardedTap>
            )
          }
        />
      )}
      {m.shareButton && (
        <GuardedTap label="分享成就卡" onTap={() => void showAppDialog(<AchievementDialog c={c} />)} style={{ position: 'absolute', left: 'calc(100% - 66px)', top: 'calc(100% - 200px)', width: u(50) }}>
          <Pic src={SavingsPictures.shareFloat} w={50} h={50} />
        </GuardedTap>
      )}
    </div>
  );
}
