/** The page on which a category of the user's own is made: type, name and icon. */
import { Palette } from '../../ui_kit/palette';
import { useState } from 'react';
import { assetImage } from '../../platform/assets';
import { u } from '../../platform/design_units';
import { useCloseSelf } from '../../platform/navigation';
import { useProvideController } from '../../platform/state';
import { closeLoadingOverlay, showLoadingOverlay } from '../../ui_kit/overlays/loading_overlay';
import { showToast } from '../../ui_kit/toast';
import { GuardedTap } from '../../ui_kit/taps/GuardedTap';
import { bottomSafeInset, PageBackground } from '../../ui_kit/views/page_parts';
import { ComposingInput } from '../../ui_kit/views/ComposingInput';
import { apiService } from '../../api/api_service';
import { AddCategoryController, type AddCategoryPorts } from './add_category_controller';
import { AddCategoryIconPager } from './AddCategoryIconPager';
import { CategoryPageTop, CategoryTypeTabs } from './CategoryTypeTabs';
import { CategoryPictures as P } from './category_pictures';

const title = { color: Palette.ink, fontSize: u(15), fontWeight: 600, margin: `${u(22)} ${u(24)} ${u(12)}` } as const;

/**
 * `closePage` is passed in because it comes from a hook, which can be called only while the
 * component renders.
 */
function appPorts(closePage: () => void): AddCategoryPorts {
  return {
    toast: (text) => showToast(text),
    // Tapping the overlay does not dismiss it, so it stays until `closeLoading` is called.
    showLoading: () => showLoadingOverlay({ closeOnTap: false }),
    closeLoading: () => closeLoadingOverlay(),
    addCategory: (name, type, iconId, cb) => apiService().send('addCategory', { name, type, icon_id: iconId }, cb),
    closePage,
  };
}

/**
 * The field draws from its own `text` state, which takes the controller's name once, when the
 * field mounts. After that each input goes through `c.setName`, and what that returns is shown,
 * not what was typed: 早午晚夜宵 comes back as 早午晚夜. `ComposingInput` stands between the two so that an
 * unfinished composition is not cut.
 */
function NameField({ c }: { c: AddCategoryController }) {
  const [text, setText] = useState(c.model.nameInput);
  return (
    <div style={{ display: 'flex', alignItems: 'center', margin: `0 ${u(24)}`, borderBottom: `${u(1)} solid ${Palette.ink}`, paddingBottom: u(6) }}>
      <ComposingInput
        aria-label="分类名称"
        placeholder="最多4个字"
        value={text}
        onText={(t) => setText(c.setName(t))}
        style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', color: Palette.ink, fontSize: u(15), padding: 0 }}
      />
      <img src={assetImage(P.nameEdit)} alt="" draggable={false} style={{ width: u(16), height: u(15) }} />
    </div>
  );
}

/**
 * `isIncome` is just the type the page starts with; once the controller exists, the tabs and icons
 * follow `c.model.isIncome`, and a later change of the prop has no say. `ports` lets a test
 * replace the toasts, the overlay, the request and the closing.
 */
export function AddCategoryPage({ isIncome = false, ports }: { isIncome?: boolean; ports?: AddCategoryPorts }) {
  const close = useCloseSelf();
  const c = useProvideController(AddCategoryController, () => new AddCategoryController(ports ?? appPorts(() => close()), isIncome));
  // The icon pager is keyed by the type, so switching tabs mounts a new one that starts at its
  // first page, while the name field has no such key and keeps its text. The save button floats
  // over the scrolling part: it sits 29 above the safe inset and is 56 high, reaching 85, and the
  // bottom padding of 100 lets the last row of content scroll clear of it.
  return (
    <PageBackground>
      <CategoryPageTop tabs={<CategoryTypeTabs isIncome={c.model.isIncome} onSwitch={(v) => c.switchType(v)} />} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: `calc(${u(100)} + ${bottomSafeInset()})` }}>
        <div style={title}>设置分类名称</div>
        <NameField c={c} />
        <div style={title}>设置分类图标</div>
        <div style={{ margin: `0 ${u(12)}` }}>
          <AddCategoryIconPager key={String(c.model.isIncome)} icons={c.iconsOnView} chosen={c.chosenIndex} onChoose={(i) => c.chooseIcon(i)} />
        </div>
      </div>
      <GuardedTap
        label="保存"
        needsNetwork
        onTap={() => c.submitCategory()}
        style={{ position: 'absolute', left: `calc(50% - ${u(266.67 / 2)})`, bottom: `calc(${u(29)} + ${bottomSafeInset()})`, width: u(266.67), height: u(56) }}
      >
        <img src={assetImage(P.save)} alt="" draggable={false} style={{ display: 'block', width: '100%', height: '100%' }} />
      </GuardedTap>
    </PageBackground>
  );
}
