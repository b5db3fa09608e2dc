/** "Mibo存钱": the sums of all plans, the seven kinds and one card per plan. */
import { useEffect } from 'react';
import { assetImage } from '../platform/assets';
import { u } from '../platform/design_units';
import { nav } from '../platform/navigation';
import { useProvideController } from '../platform/state';
import { showBottomPanel } from '../ui_kit/dialogs/dialog_kit';
import { Palette } from '../ui_kit/palette';
import { GuardedTap } from '../ui_kit/taps/GuardedTap';
import { formatCents } from '../ui_kit/utils/money';
import { LoadPlaceholder, PageBackground, TitleBar } from '../ui_kit/views/page_parts';
import { percentText } from './detail_rules';
import { buildSavingsPlanCard } from './PlanCard';
import { CARD_BORDER, closeLayerOutsideCards, ORANGE, Pic, SavingsPictures } from './savings_parts';
import { homeRatio, SavingsHomeController } from './savings_home_controller';
import { PLAN_OPENERS } from './savings_opening';

/**
 * Shows the sums over the savings plans with a progress ring, a strip of plan kinds and a card for
 * each plan. The controller holds the model, and the page, the ring and the kind chooser draw from
 * it. Loading starts after mounting; as long as there are no plans a placeholder takes the place
 * of the cards, and its retry calls the same reload. A kind can be opened from the strip or from
 * the bottom panel, both by its index in the same list.
 */
function Ring({ ratio }: { ratio: number }) {
  // In viewBox units: half the stroke of 7 reaches 33 + 3.5 = 36.5 from the centre, so the ring
  // fits within the half width of 40.
  const r = 33;
  // The circumference, about 207.3. A dash of length * ratio followed by a gap of the full length
  // draws a single arc: a ratio of 0.25 gives about 51.8 and then nothing, as the gap outlasts the
  // rest of the circle. The rotation by -90 degrees moves the start from three o'clock to the top.
  // The arc is left out at 0 because round caps would still paint a dot there.
  const length = 2 * Math.PI * r;
  return (
    <div style={{ position: 'relative', width: u(80), height: u(80) }}>
      <svg viewBox="0 0 80 80" width="100%" height="100%">
        <circle cx="40" cy="40" r={r} fill="none" stroke="#F6E7DD" strokeWidth="7" />
        {ratio > 0 && <circle cx="40" cy="40" r={r} fill="none" stroke={ORANGE} strokeWidth="7" strokeLinecap="round" strokeDasharray={`${length * ratio} ${length}`} transform="rotate(-90 40 40)" />}
      </svg>
      <div data-testid="home-ratio" style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: u(12), color: Palette.ink }}>
        {percentText(ratio)}
      </div>
    </div>
  );
}

/**
 * Gets the controller from the page that opens the panel and maps over the same kinds as the strip
 * there, so index i names the same kind in both places.
 */
function KindChooser({ c }: { c: SavingsHomeController }) {
  return (
    <div style={{ padding: `${u(6)} ${u(15)} ${u(24)}`, color: Palette.ink }}>
      <div style={{ textAlign: 'center', fontSize: u(17), marginBottom: u(14) }}>存钱模式</div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', rowGap: u(14) }}>
        {c.model.kinds.map((k, i) => (
          <GuardedTap
            key={k.number}
            label={`模式${k.name}`}
            onTap={() => {
              // The panel has to go first: called after the kind page has opened, back would act
              // on that page and leave the panel underneath.
              nav.back();
              void c.openPlanKindPage(i);
            }}
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: u(6), fontSize: u(13) }}
          >
            <Pic src={k.homeIcon} w={44} h={44} />
            <span>{k.name}</span>
          </GuardedTap>
        ))}
      </div>
    </div>
  );
}

/**
 * Taps in the scroll area bubble up to its click handler, which passes on the tapped element and
 * the open row, so that a tap beside the cards can set openRow back to -1. The title bar lies
 * outside that area and does not take part.
 */
export function SavingsHomePage() {
  const c = useProvideController(SavingsHomeController, () => new SavingsHomeController(PLAN_OPENERS));
  useEffect(() => void c.reloadSavingsPlans(), [c]);
  // The sums stay in cents until they are formatted: a target of 100000 and 25050 saved leave
  // 74950. The remainder goes below zero once more has been saved than the target.
  const m = c.model;
  // The list can still be missing when the page first draws. Falling back to an empty list sends
  // that case and a user without plans to the same placeholder, which has m.load to tell them
  // apart.
  const plans = m.plans?.list ?? [];
  return (
    <PageBackground>
      <img src={assetImage(SavingsPictures.homeTopBar)} alt="" draggable={false} style={{ position: 'absolute', top: 0, left: 0, width: '100%', pointerEvents: 'none' }} />
      <TitleBar titleText="Mibo存钱" onBack={() => nav.back()} />
      <div style={{ flex: 1, overflowY: 'auto', padding: `0 ${u(15)} ${u(30)}`, position: 'relative', color: Palette.ink }} onClick={(e) => closeLayerOutsideCards(e.target, m.openRow, () => c.setOpenRow(-1))}>
        <div style={{ fontSize: u(16), margin: `${u(10)} 0 ${u(8)}` }}>存钱金额</div>
        <div style={{ background: Palette.white, border: CARD_BORDER, borderRadius: u(12), padding: u(14), display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <div style={{ display: 'flex', flexDirection: 'column', gap: u(8), fontSize: u(14) }}>
            <span data-testid="home-target">目标：¥{formatCents(m.targetCents)}</span>
            <span data-testid="home-completed">
              已存：<span style={{ color: ORANGE }}>¥{formatCents(m.completedCents)}</span>
            </span>
            <span data-testid="home-left">剩余：¥{formatCents(m.targetCents - m.completedCents)}</span>
          </div>
          <Ring ratio={homeRatio(m)} />
        </div>
        <div style={{ fontSize: u(16), margin: `${u(16)} 0 ${u(8)}` }}>存钱类型</div>
        <div style={{ display: 'flex', gap: u(10), overflowX: 'auto' }}>
          {m.kinds.map((k, i) => (
            <GuardedTap key={k.number} label={`类型${k.name}`} onTap={() => void c.openPlanKindPage(i)} style={{ flex: 'none' }}>
              <Pic src={k.homeBar} h={95} style={{ width: 'auto' }} />
            </GuardedTap>
          ))}
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', margin: `${u(16)} 0 0` }}>
          <span style={{ fontSize: u(16) }}>存钱计划</span>
          <GuardedTap
            label="+添加"
            onTap={() => void showBottomPanel(<KindChooser c={c} />, { headerPicture: SavingsPictures.kindSheetTop, headerRatio: 0.3, sideBorders: false })}
            style={{ color: ORANGE, fontSize: u(15) }}
          >
            +添加
          </GuardedTap>
        </div>
        {plans.length === 0 ? (
          <LoadPlaceholder height={300} load={m.load} retryLabel="重新加载存钱计划" onRetry={() => void c.reloadSavingsPlans()} />
        ) : (
          plans.map((p, i) =>
            <div key={p.plan ?? i}>
              {buildSavingsPlanCard(p, m.openRow === i, {
                // These handlers pass the row index of the list as it is drawn, and the controller
                // looks the plan up by it. Sorting or filtering the list here alone would make it
                // act on a different plan.
                closeLayer: () => c.setOpenRow(-1),
                delete: () => void c.deleteSavingsPlanFromHome(i),
                edit: () => void c.openPlanEditFromHome(i),
                openLayer: () => c.setOpenRow(i),
                open: () => c.openPlanDetailFromHome(i),
              })}
            </div>,
          )
        )}
      </div>
    </PageBackground>
  );
}
