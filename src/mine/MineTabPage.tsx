/** The mine tab until its full page lands: the user's nickname and id, the book tile, and the ways to the books, the categories and account security. */
import { Palette } from '../ui_kit/palette';
import { useEffect } from 'react';
import { BOOK_LIST_ROUTE, CATEGORY_SETTINGS_ROUTE, MINE_BOOK_CARD_ROUTE } from '../bookkeeping/books';
import { service } from '../platform/feature_kit';
import { assetImage } from '../platform/assets';
import { u } from '../platform/design_units';
import { nav } from '../platform/navigation';
import { useProvideController } from '../platform/state';
import { readIntPreference } from '../store/preference_store';
import { RecordStore } from '../store/record_store';
import { sessionState } from '../store/session_state';
import { useBoxView } from '../store/use_box';
import { GuardedTap } from '../ui_kit/taps/GuardedTap';
import { avatarWithFrame } from '../ui_kit/images/ImageViews';
import { PageBackground, TitleBar } from '../ui_kit/views/page_parts';
import { MinePageController, type MinePorts } from './mine_page_controller';

export const storeMinePorts: MinePorts = {
  currentUser: () => {
    const u = RecordStore.currentUserRecord();
    return u.id_num == null ? null : u;
  },
  ledgerBooks: () => RecordStore.allLedgerBooks(),
  token: () => sessionState.token,
  readInt: (key) => readIntPreference(key),
};

const BOOK_TILE_ICON = 'assets/image/mine/function_bookkeeping_book.png';

function MineRow({ label, onTap, needsLogin = false }: { label: string; onTap: () => void; needsLogin?: boolean }) {
  return (
    <GuardedTap
      label={label}
      needsLogin={needsLogin}
      onTap={onTap}
      style={{ marginTop: u(14), height: u(50), padding: `0 ${u(14)}`, borderRadius: u(12), background: Palette.cardFill, border: `${u(1)} solid #F0CFBB`, display: 'flex', alignItems: 'center', fontSize: u(15) }}
    >
      <span style={{ flex: 1 }}>{label}</span>
      <span>›</span>
    </GuardedTap>
  );
}

export function MineTabPage() {
  const c = useProvideController(MinePageController, () => new MinePageController(storeMinePorts));
  const user = useBoxView(() => RecordStore.watchUserRecord((u) => u ?? null), []);
  const books = useBoxView(() => RecordStore.watchLedgerBooks((l) => l), []);
  // Every change of the user or the books recounts the header's figures.
  useEffect(() => {
    c.setUser(user);
    c.computeMineFigures();
  }, [c, user, books]);
  return (
    <PageBackground>
      <TitleBar titleText="我的" showBack={false} />
      <div style={{ padding: `${u(16)} ${u(24)}`, color: Palette.ink }}>
        <GuardedTap label="个人信息" needsLogin onTap={() => service('mineProfile').openPersonalInformation()} style={{ display: 'flex', alignItems: 'center', gap: u(12) }}>
          {avatarWithFrame(user?.avatar ?? '', 56, { borderWidth: 1.8 })}
          <div style={{ fontSize: u(20), fontWeight: 700 }}>{user?.nickname ?? ''}</div>
        </GuardedTap>
        <div style={{ fontSize: u(13), marginTop: u(6) }}>ID：{user?.id_num ?? ''}</div>
        <div style={{ fontSize: u(12), marginTop: u(6), opacity: 0.8 }}>
          记录天数 {c.data.recordedDays}｜记录笔数 {c.data.recordedBills}
        </div>
        <GuardedTap label="账本" onTap={() => void nav.push(MINE_BOOK_CARD_ROUTE)} style={{ marginTop: u(20), width: u(64), display: 'flex', flexDirection: 'column', alignItems: 'center', fontSize: u(13) }}>
          <img src={assetImage(BOOK_TILE_ICON)} alt="" draggable={false} style={{ width: u(40), height: u(40) }} />
          <span style={{ marginTop: u(4) }}>账本</span>
        </GuardedTap>
        <MineRow label="记账本" onTap={() => void nav.push(BOOK_LIST_ROUTE)} />
        <MineRow label="类别设置" onTap={() => void nav.push(CATEGORY_SETTINGS_ROUTE, { isIncome: false })} />
        <MineRow label="账户管理与安全" needsLogin onTap={() => service('account').openAccountSecurity()} />
      </div>
    </PageBackground>
  );
}
