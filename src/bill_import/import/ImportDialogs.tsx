/** The import's dialogs: the missing categories and the success note. */
import { assetImage } from '../../platform/assets';
import { u } from '../../platform/design_units';
import { nav } from '../../platform/navigation';
import { Controller, useProvideController } from '../../platform/state';
import { showPictureFrameDialog } from '../../ui_kit/dialogs/dialog_kit';
import { Palette } from '../../ui_kit/palette';
import { GuardedTap } from '../../ui_kit/taps/GuardedTap';

const LEADING = 'assets/image/leadingIn/';

/**
 * Holds the names the open dialog lists; the choice itself is not kept here but goes straight to
 * the caller.
 */
export class ImportMissingCategoryDialogController extends Controller {
  readonly model: { names: string[] } = { names: [] };
}

/** The name box's height by the number of names: one, two, three or more (then it scrolls). */
export const missingNamesBoxHeight = (count: number) => (count <= 1 ? 70 : count === 2 ? 120 : 180);
/** Whether row `index` of `count` names carries a divider under it. */
export const missingNameHasDivider = (index: number, count: number) => (count === 2 ? index === 0 : count >= 3);

/**
 * Lists the missing category names and offers two ways on: choice 1 moves the bills to 转入其他,
 * choice 2 is 创建分类. A tap only calls choose; the dialog does not close itself, so the caller has
 * to do that, for which closeMissingCategoryDialog exists.
 */
function ImportMissingCategoryDialog({ names, choose }: { names: readonly string[]; choose: (choice: number) => void }) {
  const c = useProvideController(ImportMissingCategoryDialogController, () => {
    const made = new ImportMissingCategoryDialogController();
    // Copied, so a caller that later changes its array does not alter the dialog while it is open.
    made.model.names = [...names];
    return made;
  });
  // Each name takes a row of 50 and the box loses 20 of its height to padding. So 70 leaves room
  // for one row and 180 for three, while four rows need 200 and scroll. One name has no divider,
  // two have one between them, and from three on each row has one, the last included. The names
  // serve as keys and must be distinct.
  const shown = c.model.names;
  // Builds one picture button; the choice number is what the caller receives, so it must agree
  // with what the caller's choose expects.
  const picture = (name: string, label: string, choice: number, top: number) => (
    <GuardedTap label={label} onTap={() => choose(choice)} style={{ display: 'block', marginTop: u(top) }}>
      <img src={assetImage(`${LEADING}${name}`)} alt="" style={{ display: 'block', width: '100%' }} />
    </GuardedTap>
  );
  return (
    <div role="dialog" aria-label="导入提示" style={{ padding: `0 ${u(30)}`, width: '100%', boxSizing: 'border-box' }}>
      <div style={{ position: 'relative', height: u(30), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <img src={assetImage('assets/image/shoop_title_section.png')} alt="" style={{ position: 'absolute', height: u(30) }} />
        <span style={{ position: 'relative', color: Palette.ink, fontSize: u(17) }}>导入提示</span>
      </div>
      <div style={{ marginTop: u(20), color: Palette.ink, fontSize: u(14), lineHeight: 1.5 }}>在当前选中的账单里，发现了您账号中不 存在的分类！</div>
      <div
        data-testid="missing-names"
        style={{ marginTop: u(20), height: u(missingNamesBoxHeight(shown.length)), boxSizing: 'border-box', overflowY: 'auto', borderRadius: u(10), border: '1px solid #E8CFC0', background: '#FFF8F0', padding: `${u(10)} ${u(20)}` }}
      >
        {shown.map((n, i) => (
          <div key={n} style={{ height: u(50) }}>
            <div style={{ height: u(48), display: 'flex', alignItems: 'center', justifyContent: 'center', color: Palette.ink, fontSize: u(15) }}>{n}</div>
            {missingNameHasDivider(i, shown.length) && <img src={assetImage(`${LEADING}leading_in_dialog_icon_line.png`)} alt="" style={{ display: 'block', width: '100%', height: u(1.5) }} />}
          </div>
        ))}
      </div>
      {picture('leading_in_other_bt.png', '转入其他', 1, 20)}
      {picture('leading_in_creat_bt.png', '创建分类', 2, 15)}
    </div>
  );
}

/** Opens the dialog; it stays until its close button or a choice closes it. */
export function openMissingCategoryDialog(names: readonly string[], choose: (choice: number) => void): void {
  // With dismissible off, the ways out offered here are the two choices and the close button below
  // the frame. The close button only goes back and never calls choose, so the caller hears nothing
  // when the user gives up.
  void showPictureFrameDialog(<ImportMissingCategoryDialog names={names} choose={choose} />, {
    topPicture: `${LEADING}leading_in_dialog_top.png`,
    centrePicture: `${LEADING}leading_in_dialog_center.png`,
    bottomPicture: `${LEADING}leading_in_dialog_bottom.png`,
    topRatio: 314 / 960,
    bottomRatio: 105 / 960,
    dismissible: false,
    below: (
      <GuardedTap label="关闭" onTap={() => nav.back()} style={{ display: 'block', margin: `${u(10)} auto 0`, width: u(30) }}>
        <img src={assetImage('assets/image/login_ic_close.png')} alt="" style={{ display: 'block', width: u(30) }} />
      </GuardedTap>
    ),
  });
}

/**
 * Goes one navigation step back without checking what is on top. Call it only while the dialog is
 * open and uppermost; after the close button has been used, it would leave the page beneath.
 */
export function closeMissingCategoryDialog(): void {
  nav.back();
}

/** "导入成功": its button goes back to the first page. */
export function showImportedDialog(backToFirstPage: () => void): void {
  // There is no close button and dismissible is off, so the confirm button is the one way on that
  // this dialog offers. It does not close the dialog itself: the function passed in has to take
  // the dialog away along with the pages.
  void showPictureFrameDialog(
    <div role="dialog" aria-label="导入成功" style={{ padding: `0 ${u(30)}`, textAlign: 'center', color: Palette.ink }}>
      <img src={assetImage(`${LEADING}leading_in_success_title.png`)} alt="导入成功" style={{ height: u(30) }} />
      <div style={{ marginTop: u(16), fontSize: u(15) }}>可以在已导入管理页面</div>
      <div style={{ marginTop: u(4), fontSize: u(15) }}>管理所有的导入记录</div>
      <GuardedTap label="确定" onTap={backToFirstPage} style={{ display: 'block', marginTop: u(20) }}>
        <img src={assetImage(`${LEADING}leading_in_success_bt.png`)} alt="" style={{ height: u(45) }} />
      </GuardedTap>
    </div>,
    { dismissible: false },
  );
}
