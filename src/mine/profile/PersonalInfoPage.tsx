/** "INFORMATION": the avatar, nickname, id and sex rows, the bindings and the guest notice. */
import { useEffect, useRef, type ReactNode } from 'react';
import { assetImage } from '../../platform/assets';
import { u } from '../../platform/design_units';
import { nav, useBackKeyInterceptor, usePageArgs, usePageEntry } from '../../platform/navigation';
import { useController, useProvideController } from '../../platform/state';
import { RecordStore } from '../../store/record_store';
import { sessionState } from '../../store/session_state';
import type { UserRecord } from '../../store/records/user_record';
import { useBoxView } from '../../store/use_box';
import { avatarWithFrame } from '../../ui_kit/images/ImageViews';
import { Palette } from '../../ui_kit/palette';
import { GuardedTap } from '../../ui_kit/taps/GuardedTap';
import { PageBackground, TitleBar } from '../../ui_kit/views/page_parts';
import { openAvatarSourceSheet } from './AvatarSourceSheet';
import { openNicknameDialog } from './NicknameDialog';
import { openSexChangeDialog } from './SexChangeDialog';
import { PersonalInfoController, ProfileRow, sexText } from './personal_info_controller';
import { personalInfoPorts } from './profile_ports';
import { ProfilePictures, ProfileText } from './profile_texts';

/**
 * `flex: 'none'` keeps the icon at its given size when the text beside it is long, and `contain`
 * fits the picture into that box without stretching it.
 */
const icon = (src: string, width: number, height: number) => <img src={assetImage(src)} alt="" draggable={false} style={{ width: u(width), height: u(height), objectFit: 'contain', flex: 'none' }} />;

/** A 60-unit row: the label at the left, the value part at the right (the only part that takes taps). */
function InfoRow({ label, value, onTap }: { label: string; value: ReactNode; onTap?: () => void }) {
  // Without `onTap` the value sits in a plain container that takes no taps. The password row uses
  // this to bring its own button as the value, and the guest rows use it to stay inert.
  return (
    <div style={{ margin: `0 ${u(24)}` }}>
      <div style={{ height: u(60), display: 'flex', alignItems: 'center', color: Palette.ink }}>
        <span style={{ width: u(100), fontSize: u(16), flex: 'none' }}>{label}</span>
        {onTap ? (
          <GuardedTap label={label} onTap={onTap} style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: u(8), height: '100%' }}>
            {value}
          </GuardedTap>
        ) : (
          <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: u(8) }}>{value}</div>
        )}
      </div>
      <img src={assetImage(ProfilePictures.line)} alt="" draggable={false} style={{ display: 'block', width: '100%', height: u(1.5) }} />
    </div>
  );
}

/**
 * The text is cut with an ellipsis at 150 units, so a long nickname cannot push the icon out of
 * the row.
 */
const valueText = (text: string, testId: string) => (
  <span data-testid={testId} style={{ fontSize: u(16), maxWidth: u(150), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', color: Palette.ink }}>
    {text}
  </span>
);

/**
 * Draws the avatar row for everyone. The three rows below it lose both their value and their tap
 * when there is no session token.
 */
function ProfileRows({ user }: { user: UserRecord }) {
  const c = useController(PersonalInfoController);
  const signedIn = sessionState.token !== '';
  // Each entry is label, row id, text and icon. The row id serves three times: as the React key,
  // as the suffix of the test id, and as the argument that tells `onProfileRowTap` which row was
  // tapped.
  const rows: [string, number, string, ReactNode][] = [
    [ProfileText.nicknameRow, ProfileRow.nickname, user.nickname ?? '', icon(ProfilePictures.arrow, 11, 15)],
    [ProfileText.idRow, ProfileRow.id, String(user.id_num ?? ''), icon(ProfilePictures.copy, 30, 15)],
    [ProfileText.sexRow, ProfileRow.sex, sexText(user.sex), icon(ProfilePictures.arrow, 11, 15)],
  ];
  return (
    <>
      <InfoRow label={ProfileText.avatarRow} value={<span data-testid="profile-avatar">{avatarWithFrame(user.avatar ?? '', 50, { borderWidth: 1.8 })}</span>} onTap={() => openAvatarSourceSheet()} />
      {rows.map(([label, row, text, arrow]) =>
        signedIn ? (
          <InfoRow key={row} label={label} value={<>{valueText(text, `profile-${row}`)}{arrow}</>} onTap={() => c.onProfileRowTap(row)} />
        ) : (
          <InfoRow key={row} label={label} value={null} />
        ),
      )}
    </>
  );
}

function BindingRows({ user }: { user: UserRecord }) {
  const c = useController(PersonalInfoController);
  const b = c.data.bindings;
  // Taken by position, so the order in `bindingLabels` must stay WeChat, QQ, phone, password;
  // another order would put labels on the wrong rows.
  const [wechat, qq, phone, password] = c.data.bindingLabels;
  // The phone number is the device's own; the platforms' bindings come from the server.
  const loading = c.bindingLoadText();
  // For a value from the server, a non-null load text takes the place of the binding text;
  // otherwise it is the bound name or the "not bound" text. The icon follows `is` alone. With
  // `fromServer` false and an empty mobile, the row shows the "not bound" text and the arrow even
  // while the bindings load.
  const bound = (is: boolean, text: string, testId: string, fromServer = true) => (
    <>
      {valueText((fromServer ? loading : null) ?? (is ? text : ProfileText.notBound), testId)}
      {is ? icon(ProfilePictures.bound, 60, 30) : icon(ProfilePictures.arrow, 30, 15)}
    </>
  );
  // A missing number and an empty one both count as not bound.
  const mobile = user.mobile ?? '';
  // The bindings may be absent, so `=== true` treats an unknown state as unbound, and likewise
  // offers to create a password rather than change one. The password row has no `onTap` because
  // its picture button is the tap target.
  return (
    <>
      <InfoRow label={wechat} value={bound(b.weixin?.is_bind === true, b.weixin?.nickname ?? '', 'binding-weixin')} onTap={() => c.bindThirdPartyAccount('WechatType')} />
      <InfoRow label={qq} value={bound(b.qq?.is_bind === true, b.qq?.nickname ?? '', 'binding-qq')} onTap={() => c.bindThirdPartyAccount('QQType')} />
      <InfoRow label={phone} value={bound(mobile !== '', mobile, 'binding-mobile', false)} onTap={() => c.openPhoneBinding()} />
      <InfoRow
        label={password}
        value={
          <GuardedTap label={b.password === true ? '修改密码' : '创建密码'} onTap={() => c.openPasswordSetting()}>
            {icon(b.password === true ? ProfilePictures.changePassword : ProfilePictures.createPassword, 86, 30)}
          </GuardedTap>
        }
      />
    </>
  );
}

function GuestNotice() {
  return (
    <div style={{ margin: `${u(32)} ${u(24)} 0`, minHeight: u(38), display: 'flex', alignItems: 'center', gap: u(6), color: Palette.ink, fontSize: u(13) }}>
      {icon(ProfilePictures.sigh, 20, 20)}
      <span>{ProfileText.guestNotice}</span>
    </div>
  );
}

export function PersonalInfoPage() {
  // The argument is typed `unknown` because the opener may pass anything or nothing; the effect
  // below accepts it as a callback only after checking that it is a function.
  const onLeave = usePageArgs<unknown>();
  const entry = usePageEntry();
  // The dialog openers are handed in from here, so the controller can open them without importing
  // the views. The `false` tells the sex dialog that it was not opened from the home.
  const c = useProvideController(PersonalInfoController, () => new PersonalInfoController(personalInfoPorts({ openNicknameDialog, openSexDialog: (sex) => openSexChangeDialog(sex, false) })));
  const started = useRef(false);
  useEffect(() => {
    // The guard limits the loading to one run per mount, even if the effect's dependencies change.
    // The callback kept in `c.data` is therefore the one present at that first run.
    if (started.current) return;
    started.current = true;
    c.loadAccountBindings();
    if (typeof onLeave === 'function') c.data.onLeave = onLeave as () => void;
  }, [c, onLeave]);
  // The system back runs the opener's callback too, and lets the page close without a result.
  useBackKeyInterceptor(nav, () => {
    // The interceptor stays registered while other entries lie above this page. Comparing keys
    // keeps a back press meant for one of those from running the leave callback.
    if (nav.top?.key === entry.key) c.data.onLeave?.();
    return false;
  });
  // Follows the stored record, so an edit saved there redraws the rows. A missing record becomes
  // null, and then the title bar is drawn alone. Inside this callback `u` is the record, not the
  // design-unit function.
  const user = useBoxView(() => RecordStore.watchUserRecord((u) => u ?? null), []);
  return (
    <PageBackground>
      <TitleBar
        titleText={ProfileText.title}
        titleStyle={{ fontSize: u(25) }}
        onBack={() => {
          // The callback runs before the navigation, while this page is still in place; when the
          // opener passed none, the optional call does nothing.
          c.data.onLeave?.();
          nav.back(100);
        }}
      />
      {user && (
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: u(10), paddingBottom: u(30) }}>
          <ProfileRows user={user} />
          <BindingRows user={user} />
          {(user.is_tourist ?? 0) !== 0 && <GuestNotice />}
        </div>
      )}
    </PageBackground>
  );
}
