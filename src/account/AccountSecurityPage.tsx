/** "账户管理与安全": the account id, the WeChat and QQ bindings, the phone number, the password, logout. */
import { Palette } from '../ui_kit/palette';
import { useEffect, useRef } from 'react';
import { assetImage } from '../platform/assets';
import { u } from '../platform/design_units';
import { useController, useProvideController } from '../platform/state';
import { RecordStore } from '../store/record_store';
import type { UserRecord } from '../store/records/user_record';
import { useBoxView } from '../store/use_box';
import { GuardedTap } from '../ui_kit/taps/GuardedTap';
import { PageBackground, TitleBar } from '../ui_kit/views/page_parts';
import { BigWordHeader, LinedRow, picture } from './account_parts';
import { AccountSecurityController, bindingRow, Row, type AccountSecurityPorts } from './account_security_controller';
import { appAccountSecurityPorts } from './account_security_ports';
import { AccountPictures, AccountText } from './account_texts';
import { ThirdPartyType } from './third_party_type';

/**
 * Drawn inside the WeChat row for guests, above its tap area, so a tap on the banner text does not
 * start a binding.
 */
function GuestBanner() {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: u(6), padding: u(8), marginTop: u(8), borderRadius: u(8), background: Palette.warmFill, color: Palette.ink, fontSize: u(12), lineHeight: 1.5 }}>
      {picture(AccountPictures.sigh, u(16), u(16))}
      <span>{AccountText.guestBanner}</span>
    </div>
  );
}

/**
 * With the banner the row grows from 70 to 120 units, because both share one LinedRow and so one
 * divider. The title serves as the button's label and as part of the value's test id, so titles
 * have to differ between rows.
 */
function ValueRow({ title, value, icon, iconWidth, onTap, banner }: { title: string; value: string; icon: string; iconWidth: number; onTap: () => void; banner?: boolean }) {
  return (
    <LinedRow height={banner ? 120 : 70}>
      {banner && <GuestBanner />}
      <GuardedTap label={title} onTap={onTap} style={{ flex: 1, display: 'flex', alignItems: 'center', color: Palette.ink, fontSize: u(15) }}>
        <span style={{ flex: 1 }}>{title}</span>
        <span data-testid={`row-value-${title}`} style={{ fontSize: u(14), marginRight: u(8), color: Palette.softInk }}>
          {value}
        </span>
        <img src={assetImage(icon)} alt="" draggable={false} style={{ width: u(iconWidth), height: u(15), objectFit: 'contain' }} />
      </GuardedTap>
    </LinedRow>
  );
}

/**
 * The rows draw on two sources: the bindings come from the controller's model, while the id, phone
 * number and guest flag come from the stored user. A finished binding can therefore change the
 * nickname through the controller and the banner through the record.
 */
function SecurityRows({ user }: { user: UserRecord }) {
  const c = useController(AccountSecurityController);
  const b = c.model.bindings;
  const wechat = bindingRow(b.weixin);
  const qq = bindingRow(b.qq);
  // A null mobile is treated like an empty one: the row then reads as not bound and gets the arrow
  // instead of the bound picture.
  const mobile = user.mobile ?? '';
  // A missing flag means an ordinary account, and a value other than 0 means a guest.
  const guest = (user.is_tourist ?? 0) !== 0;
  const titles = c.model.rowTitles;
  // Gives picture and width together, since the two differ in shape: 30 units wide for the bound
  // mark, 15 for the arrow. Spreading the result into a row keeps them from being mixed up.
  const boundIcon = (bound: boolean) => (bound ? { icon: AccountPictures.bound, iconWidth: 30 } : { icon: AccountPictures.arrow, iconWidth: 15 });
  // The password row is written out because its tap area is the picture alone, not the whole row.
  // It tests for exactly true, so a null or absent password flag shows the create picture. The
  // bottom label is asked for with the current user, so it follows the guest flag on the next
  // render.
  return (
    <>
      <ValueRow title={titles[Row.account]} value={String(user.id_num ?? '')} icon={AccountPictures.copy} iconWidth={15} onTap={() => c.copyAccountId()} />
      <ValueRow title={titles[Row.wechat]} value={c.bindingRowValue(b.weixin)} {...boundIcon(wechat.bound)} banner={guest} onTap={() => c.bindThirdPartyAccount(ThirdPartyType.WechatType)} />
      <ValueRow title={titles[Row.qq]} value={c.bindingRowValue(b.qq)} {...boundIcon(qq.bound)} onTap={() => c.bindThirdPartyAccount(ThirdPartyType.QQType)} />
      <ValueRow title={titles[Row.phone]} value={mobile !== '' ? mobile : AccountText.notBound} {...boundIcon(mobile !== '')} onTap={() => c.openPhoneEditor()} />
      <LinedRow height={70}>
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', color: Palette.ink, fontSize: u(15) }}>
          <span style={{ flex: 1 }}>{titles[Row.password]}</span>
          <GuardedTap label={b.password === true ? '修改密码' : '创建密码'} onTap={() => c.openPasswordEditor()}>
            {picture(b.password === true ? AccountPictures.changePassword : AccountPictures.createPassword, u(80), u(28), b.password === true ? '修改密码' : '创建密码')}
          </GuardedTap>
        </div>
      </LinedRow>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', marginTop: u(60), gap: u(14) }}>
        <GuardedTap
          label={c.bottomLabel(user)}
          onTap={() => c.confirmLogoutOrSwitch()}
          style={{ width: u(280), height: u(44), borderRadius: u(22), background: Palette.salmon, border: `${u(1.5)} solid ${Palette.ink}`, color: '#fff', fontSize: u(16), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          {c.bottomLabel(user)}
        </GuardedTap>
        <GuardedTap label={AccountText.cancelAccount} onTap={() => c.openCancellation()} style={{ color: Palette.softInk, fontSize: u(13) }}>
          {AccountText.cancelAccount}
        </GuardedTap>
      </div>
    </>
  );
}

/**
 * Ports handed in replace the app's whole set rather than being merged with it, so a caller that
 * wants to change one has to spread the defaults itself.
 */
export function AccountSecurityPage({ ports }: { ports?: AccountSecurityPorts } = {}) {
  // React may run a mount effect twice in its strict development mode. The ref outlives the second
  // run, so the bindings are asked for once per mounted page.
  const started = useRef(false);
  // The controller is provided here, above SecurityRows, which looks it up by class; the rows
  // cannot be drawn outside a page that provides it.
  const c = useProvideController(AccountSecurityController, () => new AccountSecurityController(ports ?? appAccountSecurityPorts()));
  // Loading waits for the effect because it changes controller state, which must not happen while
  // the page is still rendering.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    c.loadAccountBindings();
  }, [c]);
  // Follows the stored record, so a change such as is_tourist going from 1 to 0 redraws the rows
  // with no reload. Without a record the page stops at the title bar, and SecurityRows can rely on
  // a non-null user.
  const user = useBoxView(() => RecordStore.watchUserRecord((u) => u), []);
  return (
    <PageBackground>
      <TitleBar titleText="" />
      {user && (
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: u(30) }}>
          <BigWordHeader word="MANAGEMENT" title="账户管理与安全" />
          <SecurityRows user={user} />
        </div>
      )}
    </PageBackground>
  );
}
