/** One plan's card: name, progress, target and what is left, with its swipe actions and its long-press layer. */
import { u } from '../platform/design_units';
import { cachedIconImage } from '../ui_kit/images/ImageViews';
import { SwipeActionRow } from '../ui_kit/lists/SwipeActionRow';
import { Palette } from '../ui_kit/palette';
import { GuardedTap } from '../ui_kit/taps/GuardedTap';
import { showDeleteConfirmDialog } from '../ui_kit/dialogs/dialog_kit';
import { differenceOf, percentText, progressRatio } from './detail_rules';
import type { SavingsPlan } from './plan_records';
import { CARD_BORDER, ORANGE, Pic, ProgressBar, SavingsPictures } from './savings_parts';

/**
 * The card passes these on as bare functions, for example `onTap={actions.open}`, so an
 * implementation must not rely on `this`.
 */
export interface PlanCardActions {
  /**
   * The layer goes away only when the owner passes `layerOpen` as false in answer to this.
   */
  closeLayer(): void;
  /**
   * The swipe action hands this to the confirm dialog instead of calling it on the tap.
   */
  delete(): void;
  /**
   * Reached from both the swipe action and the long-press layer.
   */
  edit(): void;
  /**
   * Called on a long press of the row. The card does not show the layer by itself; it waits for
   * `layerOpen` to become true.
   */
  openLayer(): void;
  open(): void;
}

/**
 * A plain function around the component for callers that build cards without JSX. It uses no
 * hooks, so it may be called in a loop or a condition.
 */
export function buildSavingsPlanCard(plan: SavingsPlan, layerOpen: boolean, a: PlanCardActions) {
  return <PlanCard plan={plan} layerOpen={layerOpen} actions={a} />;
}

/**
 * Holds no state of its own: the plan and `layerOpen` both come from the owner. The outer box is
 * positioned relative so that the badge and the layer can be placed against the card's edges. The
 * badge ignores pointer events, so a tap on that corner still reaches the row under it. The layer
 * comes last in the tree and therefore covers both the row and the badge while it is open.
 */
export function PlanCard({ plan, layerOpen, actions }: { plan: SavingsPlan; layerOpen: boolean; actions: PlanCardActions }) {
  // One ratio feeds both the bar and the badge's percentage, so the two cannot disagree.
  const ratio = progressRatio(plan.complete_amount, plan.target_amount);
  // The word and the amount come as a pair and are printed around one currency sign: "超出" with 50
  // would read "超出¥50". The third argument is this card's own wording, so a change of text belongs
  // here.
  const [word, difference] = differenceOf(plan.complete_amount, plan.target_amount, '超出');
  // Wrapped in a function so that the dialog opens on the tap and not while the card is drawn.
  const askDelete = () => void showDeleteConfirmDialog(actions.delete, { question: '你确定删除该条存钱计划吗？' });
  return (
    <div data-testid="plan-card" style={{ position: 'relative', marginTop: u(12) }}>
      <SwipeActionRow
        actionFraction={0.32}
        actionLabel="编辑"
        action={null}
        onAction={actions.edit}
        actions={[
          { label: '编辑', view: <Pic src={SavingsPictures.edit} w={24} h={24} />, onAction: actions.edit },
          { label: '删除', view: <Pic src={SavingsPictures.swipeDelete} w={24} h={24} />, onAction: askDelete },
        ]}
      >
        <GuardedTap label={plan.name ?? ''} onTap={actions.open} onLongPress={actions.openLayer} style={{ height: u(80), boxSizing: 'border-box', background: Palette.white, border: CARD_BORDER, borderRadius: u(12), display: 'flex', alignItems: 'center', gap: u(10), padding: `0 ${u(12)}` }}>
          <div style={{ width: u(30), height: u(30), flex: 'none' }}>{plan.icon ? cachedIconImage(plan.icon) : null}</div>
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: u(6), color: Palette.ink, fontSize: u(13) }}>
            <div style={{ display: 'flex', justifyContent: 'space-between', gap: u(8) }}>
              <span data-testid="plan-name" style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', fontSize: u(15) }}>{plan.name ?? ''}</span>
              <span data-testid="plan-completed" style={{ flex: 'none' }}>已存入¥{plan.complete_amount ?? ''}</span>
            </div>
            <ProgressBar ratio={ratio} />
            <div style={{ display: 'flex', justifyContent: 'space-between' }}>
              <span style={{ color: ORANGE }}>¥{plan.target_amount ?? ''}</span>
              <span data-testid="plan-left">
                {word}¥{difference}
              </span>
            </div>
          </div>
        </GuardedTap>
      </SwipeActionRow>
      <div data-testid="plan-badge" style={{ position: 'absolute', top: 0, right: 0, background: ORANGE, color: Palette.white, fontSize: u(10), padding: `${u(1)} ${u(6)}`, borderRadius: `0 ${u(12)} 0 ${u(8)}`, pointerEvents: 'none' }}>
        {percentText(ratio)}
      </div>
      {layerOpen && (
        <div data-testid="plan-card-layer" style={{ position: 'absolute', inset: 0, borderRadius: u(12), background: 'rgba(0,0,0,0.55)', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: u(24) }}>
          <GuardedTap label="编辑计划" onTap={actions.edit}>
            <Pic src={SavingsPictures.layerEdit} w={46} h={46} />
          </GuardedTap>
          <GuardedTap label="删除计划" onTap={actions.delete}>
            <Pic src={SavingsPictures.layerDelete} w={46} h={46} />
          </GuardedTap>
          <GuardedTap label="关闭" onTap={actions.closeLayer}>
            <Pic src={SavingsPictures.closeLayer} w={46} h={46} />
          </GuardedTap>
        </div>
      )}
    </div>
  );
}
