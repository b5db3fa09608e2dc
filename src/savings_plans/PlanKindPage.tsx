/** One plan kind: what it means, and the user's plans of it, with "+存一笔" to make one. */
import { useEffect } from 'react';
import { assetImage } from '../platform/assets';
import { u } from '../platform/design_units';
import { nav, useCloseSelf } from '../platform/navigation';
import { useProvideController } from '../platform/state';
import { showAppDialog, showFramedDialog } from '../ui_kit/dialogs/dialog_kit';
import { Palette } from '../ui_kit/palette';
import { GuardedTap } from '../ui_kit/taps/GuardedTap';
import { BackgroundPicture, EmptyPlaceholder, TitleBar } from '../ui_kit/views/page_parts';
import { PlanKindController } from './plan_kind_controller';
import { buildSavingsPlanCard } from './PlanCard';
import { closeLayerOutsideCards, ORANGE, Pic, SavingsPictures } from './savings_parts';
import { PLAN_OPENERS, type PlanKindArgs } from './savings_opening';
import { SavingsPlanCreatePage } from './SavingsPlanCreatePage';

/**
 * Shows one plan kind with its explanation and the user's plans of it, and leads on to creating,
 * opening, editing or deleting one. A controller built from the page arguments owns the model and
 * is told to load after mounting; the cards report back to it by row index. One row number says
 * which card has its layer open, and -1 stands for none. Deleting goes through a question dialog
 * first, which lends the controller a function to close it.
 */
function DeleteQuestion({ onDelete }: { onDelete: (close: () => void) => void }) {
  const close = useCloseSelf();
  // The delete button does not close the dialog itself. It passes a close callback on, so the
  // question stays up until the receiver calls that callback; the keep button closes at once.
  return (
    <div style={{ padding: `${u(10)} ${u(20)} ${u(16)}`, textAlign: 'center', color: Palette.ink }}>
      <div style={{ whiteSpace: 'pre-wrap', fontSize: u(16), lineHeight: 1.6 }}>{'删除后数据无法恢复\n确定要删除吗？'}</div>
      <div style={{ display: 'flex', justifyContent: 'space-around', marginTop: u(16) }}>
        <GuardedTap label="删除" onTap={() => onDelete(() => close())}>
          <Pic src={SavingsPictures.deleteButton} w={95} h={35} />
        </GuardedTap>
        <GuardedTap label="不删除" onTap={() => close()}>
          <Pic src={SavingsPictures.keepButton} w={95} h={35} />
        </GuardedTap>
      </div>
    </div>
  );
}

/**
 * The arguments serve to build the controller and nothing else; what is drawn comes from c.model,
 * so a change the controller makes to the plans has to land in the model to be seen.
 */
export function PlanKindPage({ args }: { args: PlanKindArgs }) {
  const c = useProvideController(PlanKindController, () => new PlanKindController(args.kind, args.plans, PLAN_OPENERS));
  // The void makes the effect return undefined. An arrow function returning the promise itself
  // would hand React something it takes for a cleanup function.
  useEffect(() => void c.loadPlanKindPage(), [c]);
  const m = c.model;
  // The row index is captured when the question opens and used after the user answers, so it has
  // to mean the same plan at both moments.
  const confirmDelete = (i: number) => void showFramedDialog(<DeleteQuestion onDelete={(close) => void c.deleteSavingsPlanFromKindPage(i, close)} />);
  return (
    <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
      <BackgroundPicture picture={m.kind.pageBackground} />
      <TitleBar titleText={`${m.kind.name}存钱`} onBack={() => nav.back()} />
      <div style={{ flex: 1, overflowY: 'auto', position: 'relative', padding: `0 ${u(15)} ${u(30)}` }} onClick={(e) => closeLayerOutsideCards(e.target, m.openRow, () => c.setOpenRow(-1))}>
        <Pic src={SavingsPictures.bubbleTop} style={{ width: '100%', height: u(16) }} />
        <div data-testid="kind-description" style={{ backgroundImage: `url(${assetImage(SavingsPictures.bubbleCentre)})`, backgroundSize: '100% 100%', padding: `0 ${u(16)}`, color: Palette.ink, fontSize: u(13), lineHeight: 1.5 }}>
          {m.kind.description}
          {m.kind.yearTotal !== null && (
            <>
              一年下来可以存<span style={{ color: ORANGE }}>{m.kind.yearTotal}</span>元
            </>
          )}
        </div>
        <Pic src={SavingsPictures.bubbleBottom} style={{ width: '100%', height: u(16) }} />
        <Pic src={SavingsPictures.planTopBar} style={{ width: '100%', height: u(12), marginTop: u(12) }} />
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', color: Palette.ink, fontSize: u(16), marginTop: u(6) }}>
          <span>存钱计划</span>
          <GuardedTap label="+存一笔" onTap={() => void showAppDialog(<SavingsPlanCreatePage kind={m.kind} icons={m.icons} loadedIcons={c.loadedIcons()} />)} style={{ color: ORANGE, fontSize: u(15) }}>
            +存一笔
          </GuardedTap>
        </div>
        {m.plans.length === 0 ? (
          <EmptyPlaceholder />
        ) : (
          m.plans.map((p, i) => (
            <div key={p.plan ?? `new-${i}`}>
              {buildSavingsPlanCard(p, m.openRow === i, {
                // -1 matches no index of the list, so the comparison with openRow fails for each
                // card and no layer is open.
                closeLayer: () => c.setOpenRow(-1),
                // Opens the question instead of calling the controller; the deletion starts from
                // the dialog's own delete button.
                delete: () => confirmDelete(i),
                edit: () => c.openPlanEditFromKindPage(i),
                // Since there is a single openRow, opening row 0 while row 2 is open closes row 2
                // in the same step.
                openLayer: () => c.setOpenRow(i),
                open: () => c.openPlanDetailFromKindPage(i),
              })}
            </div>
          ))
        )}
      </div>
    </div>
  );
}
