/** The mine tab until its full page lands: the user's nickname and id, and the way to account security. */
import { useEffect } from 'react';
import { ACCOUNT_SECURITY_ROUTE } from '../account/routes';
import { TEXT_COLOR } from '../app/theme';
import { u } from '../platform/design_units';
import { nav } from '../platform/navigation';
import { useProvideController } from '../platform/state';
import { readIntPreference } from '../store/preference_store';
import { RecordStore } from '../store/record_store';
import { sessionState } from '../store/session_state';
import { useBoxView } from '../store/use_box';
import { GuardedTap } from '../ui_kit/taps/GuardedTap';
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
      <div style={{ padding: `${u(16)} ${u(24)}`, color: TEXT_COLOR }}>
        <div style={{ fontSize: u(20), fontWeight: 700 }}>{user?.nickname ?? ''}</div>
        <div style={{ fontSize: u(13), marginTop: u(6) }}>ID：{user?.id_num ?? ''}</div>
        <div style={{ fontSize: u(12), marginTop: u(6), opacity: 0.8 }}>
          记录天数 {c.data.recordedDays}｜记录笔数 {c.data.recordedBills}
        </div>
        <GuardedTap
          label="账户管理与安全"
          needsLogin
          onTap={() => void nav.push(ACCOUNT_SECURITY_ROUTE)}
          style={{ marginTop: u(24), height: u(50), padding: `0 ${u(14)}`, borderRadius: u(12), background: '#FEF9F3', border: `${u(1)} solid #F0CFBB`, display: 'flex', alignItems: 'center', fontSize: u(15) }}
        >
          <span style={{ flex: 1 }}>账户管理与安全</span>
          <span>›</span>
        </GuardedTap>
      </div>
    </PageBackground>
  );
}
