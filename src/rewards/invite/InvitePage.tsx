/** "邀好友领豪礼": the user's code and the reward rule, the guide, the invited friends and the rules, and entering a friend's code. */
import { useEffect, useState, type ReactNode } from 'react';
import { apiService, sendShowingFailure, type ApiCallbacks } from '../../api';
import { assetImage } from '../../platform/assets';
import { clipboard } from '../../platform/clipboard';
import { u, uh } from '../../platform/design_units';
import { useCloseSelf } from '../../platform/navigation';
import { useController, useProvideController } from '../../platform/state';
import { currentUserRecord } from '../../store/current_user';
import { RecordStore } from '../../store/record_store';
import { showDialogFrame } from '../../ui_kit/dialogs/dialog_frame';
import { AvatarWithFrame } from '../../ui_kit/images/ImageViews';
import { closeLoadingOverlay, showLoadingOverlay } from '../../ui_kit/overlays/loading_overlay';
import { GuardedTap } from '../../ui_kit/taps/GuardedTap';
import { showToast } from '../../ui_kit/toast';
import { LoadPlaceholder, TitleBar } from '../../ui_kit/views/page_parts';
import { networkAvailable } from '../../platform/network_gate';
import { digitsOnly } from '../../ui_kit/utils/typed_text';
import { InviteController, inviteTimeText, INVITE_PAGE_SIZE, PHONE_TIMER, type InvitePorts } from './invite_controller';
import { openInvitePosterSheet } from './InvitePosterPage';

const INK = '#731B1B';
const ORANGE = '#F65117';
const MUTED = '#B39481';
/**
 * The empty alt keeps these pictures out of the accessible name, which comes from the label of the
 * surrounding tap or from nearby text. A passed style is spread last, so it can override the block
 * display.
 */
const img = (name: string, style: React.CSSProperties = {}) => <img src={assetImage(name)} alt="" draggable={false} style={{ display: 'block', ...style }} />;

/** The answer's data, or null after a failure, which is said (the refusal's text, or the no-answer text). */
async function ask(send: (cb: ApiCallbacks<unknown>) => Promise<unknown>): Promise<unknown | null> {
  // Stays null until onSuccess runs, so a null result can be read as failure alone.
  let data: unknown | null = null;
  // A refusal's text goes through showToast inside this call, so callers need no message of their
  // own when they get null.
  const ok = await sendShowingFailure(send, showToast, {
    onFirst: closeLoadingOverlay,
    onSuccess: (d) => {
      // An accepted answer without a body becomes an empty object. Left as null, a bodyless
      // success such as a bound phone would look like a failure to the callers below.
      data = d ?? {};
    },
  });
  // Closes the overlay once more after the send has settled, which covers a send that ended
  // without reaching onFirst. The controller opens the overlay before its requests and never
  // closes it itself.
  closeLoadingOverlay();
  return ok ? data : null;
}

/**
 * Joins the controller to the server, the user record and the overlays, so that the controller can
 * run in tests against plain functions. The object holds no state of its own, and one constant
 * serves each mounting of the page.
 */
const ports: InvitePorts = {
  info: () => ask((cb) => apiService().send('getInviteInfo', {}, cb)),
  // A lastId of 0 asks for the first page, and later calls pass the record of the last row held.
  // The size has to agree with INVITE_PAGE_SIZE: the controller takes a page of at least that many
  // rows as a sign that more may follow, so a smaller size here would end the paging after the
  // first page.
  records: (lastId) => ask((cb) => apiService().send('getInviteRecords', { last_id: lastId, size: 5 }, cb)),
  submit: (code) => ask((cb) => apiService().send('submitInviteCode', { invite_code: code }, cb)),
  // Adds to the balance read at the moment of the call, with a missing balance counted as 0: a
  // reward of 100 on 250 stores 350. The figure is computed here and not taken from the server's
  // answer.
  addGold: (gold) => RecordStore.updateCurrentUser({ goldNum: (currentUserRecord().gold_num ?? 0) + gold }),
  toast: (t) => showToast(t),
  showLoading: () => showLoadingOverlay(),
  online: networkAvailable,
  // Compares with null instead of testing for truth, because acceptance may come with any data at
  // all, even a 0 or an empty text.
  sendBindCode: async (mobile) => (await ask((cb) => apiService().send('sendBindMobileSmsCode', { mobile, old_mobile: '' }, cb))) !== null,
  bindPhone: async (mobile, code) => (await ask((cb) => apiService().send('bindMobile', { mobile, code, old_mobile: '' }, cb))) !== null,
  // Number and guest flag change in one update, so the record is not left with a bound phone and a
  // guest mark between two writes.
  storePhone: (mobile) => RecordStore.updateCurrentUser({ mobile, isTourist: 0 }),
};

/** The poster of the user's code; before the information has arrived it is asked for, and a failure is said. */
async function openInvitePoster(c: InviteController): Promise<void> {
  // Null means that the information could not be loaded or that the controller was closed during
  // the wait. In both cases no sheet may open, the second because the user has already left the
  // page.
  const code = await c.posterCode();
  if (code !== null) openInvitePosterSheet(code);
}

/**
 * Picture, title and description of each step, in the order drawn. The title also serves as the
 * React key, so two steps must not share one. The const assertion keeps the entries as fixed
 * triples for the destructuring in the page.
 */
const GUIDE = [
  ['assets/image/invite/invite_push_friend.png', '邀请好友', '分享活动给好友'],
  ['assets/image/invite/invite_finish_task.png', '好友完成任务', '下载Mibo并绑定手机号'],
  ['assets/image/invite/invite_draw_reward.png', '领取奖励', '登录APP查看奖励'],
] as const;

/**
 * A frame in three pieces: the top and bottom pictures have heights fixed by the width (330 * 0.13
 * = 42.9 and 330 * 0.08 = 26.4 design units), while the middle one is a background stretched to
 * whatever height the children need. Long content therefore does not distort the ornamented ends.
 */
function Section({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <div style={{ width: u(330), marginTop: uh(15) }}>
      <div style={{ position: 'relative', height: u(330 * 0.13) }}>
        {img('assets/image/invite/invite_load_frame_up.png', { position: 'absolute', inset: 0, width: '100%', height: '100%' })}
        <div style={{ position: 'relative', textAlign: 'center', lineHeight: u(330 * 0.13), color: ORANGE, fontSize: u(16.67) }}>{title}</div>
      </div>
      <div style={{ backgroundImage: `url(${assetImage('assets/image/invite/invite_load_frame_center.png')})`, backgroundSize: '100% 100%', padding: `${uh(4)} 0` }}>{children}</div>
      {img('assets/image/invite/invite_load_frame_bottom.png', { width: '100%', height: u(330 * 0.08) })}
    </div>
  );
}

/**
 * The text is positioned although it is not moved: an unpositioned box would be painted beneath
 * the absolutely placed picture. A line height equal to the box height centres a single line, so a
 * title that wraps would run out of it.
 */
function DialogTitle({ text }: { text: string }) {
  return (
    <div style={{ position: 'relative', height: uh(30), width: u(160), margin: '0 auto' }}>
      {img('assets/image/shoop_title_section.png', { position: 'absolute', inset: 0, width: '100%', height: '100%' })}
      <div style={{ position: 'relative', textAlign: 'center', lineHeight: uh(30), color: INK, fontSize: u(16.67) }}>{text}</div>
    </div>
  );
}

/**
 * The outer layer fills the frame only to centre the box; the dialog role sits on the inner box,
 * which grows with its children.
 */
function DialogBox({ children }: { children: ReactNode }) {
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div role="dialog" style={{ width: u(320), background: '#FEF9F3', border: `${u(2)} solid ${INK}`, borderRadius: u(16), padding: `${uh(16)} ${u(20)}`, textAlign: 'center' }}>
        {children}
      </div>
    </div>
  );
}

/**
 * Keeps the code twice: the local copy drives the input, because setEnteredCode notifies no
 * listener and would not redraw it, and the controller's copy is what gets submitted.
 */
function CodeEntryDialog() {
  const c = useController(InviteController);
  const closeSelf = useCloseSelf();
  const [typed, setTyped] = useState('');
  // A record without a mobile field counts as having no phone. The result decides on the hint and
  // the binding link alone; the submit button is drawn either way.
  const noPhone = (currentUserRecord().mobile ?? '') === '';
  return (
    <DialogBox>
      <DialogTitle text="填写邀请码" />
      <div style={{ position: 'relative', height: u(38), marginTop: uh(20) }}>
        {img('assets/image/invite/invite_scan_frame.png', { position: 'absolute', inset: 0, width: '100%', height: '100%' })}
        <input
          aria-label="邀请码"
          placeholder="请输入邀请码"
          value={typed}
          onChange={(e) => {
            // Removes the same characters as the controller's own cleaning, so the field shows
            // exactly what will be sent: "码12中3" becomes "123". The second pass in setEnteredCode
            // then finds nothing left to remove.
            const clean = e.target.value.replace(/[一-龥]+/g, '');
            setTyped(clean);
            c.setEnteredCode(clean);
          }}
          style={{ position: 'relative', width: '100%', height: '100%', border: 'none', background: 'transparent', textAlign: 'center', color: '#EEC67A', fontSize: u(15.38), outline: 'none' }}
        />
      </div>
      {noPhone && (
        <>
          <div style={{ marginTop: uh(15), color: '#C89D81', fontSize: u(11) }}>需要绑定手机号才能填写邀请码</div>
          <GuardedTap
            label="去绑定手机号"
            onTap={() => {
              // This dialog goes away before the next one appears, so the two are not stacked. The
              // controller is handed over as an argument because openPhoneBinding is a plain
              // function and cannot call a hook.
              closeSelf();
              openPhoneBinding(c);
            }}
            style={{ display: 'inline-block', color: ORANGE, fontSize: u(11), borderBottom: `1px dashed ${ORANGE}` }}
          >
            去绑定手机号
          </GuardedTap>
        </>
      )}
      <GuardedTap
        label="提交"
        onTap={() => {
          // The controller makes the same check, but by then the dialog would be gone. Testing
          // here first leaves it open for the user to type a code.
          if (c.enteredCode === '') return showToast('请先输入邀请码');
          // Closes before the request goes out, so the result dialog does not open on top of this
          // one. After a refusal the user sees the toast and has to open the entry again.
          closeSelf();
          // The callback runs only after acceptance and after the coins have been added. It passes
          // the gold as a number, which selects the reward half of InvitedDialog, even for 0.
          void c.submitEnteredInviteCode((gold, inviter) => void showDialogFrame(<InvitedDialog title="被邀成功" inviter={inviter} gold={gold} />, { animated: true }));
        }}
        style={{ marginTop: uh(15), display: 'flex', justifyContent: 'center' }}
      >
        {img('assets/image/invite/invite_submit_bt.png', { height: uh(35) })}
      </GuardedTap>
    </DialogBox>
  );
}

/**
 * Border-box sizing keeps the left padding inside the given width, so the 120-unit code field does
 * not grow to 140 and run under the button beside it. The relative position lifts the input above
 * the frame picture.
 */
const FIELD: React.CSSProperties = { position: 'relative', height: '100%', border: 'none', background: 'transparent', color: '#B97C54', fontSize: u(13), outline: 'none', paddingLeft: u(20), boxSizing: 'border-box' };

/**
 * Draws the frame behind its children. They need a position of their own to be painted above it,
 * which FIELD and the code button both set.
 */
function PhoneField({ children }: { children: ReactNode }) {
  return (
    <div style={{ position: 'relative', height: u(38), display: 'flex', alignItems: 'center' }}>
      {img('assets/image/login_scan_frame.png', { position: 'absolute', inset: 0, width: '100%', height: '100%' })}
      {children}
    </div>
  );
}

/**
 * The value the binding dialog closes with after success. openPhoneBinding treats any other
 * result, including none, as a dismissal.
 */
const BOUND = 'bound';

function PhoneBindingDialog() {
  // PHONE_TIMER is the id the countdown passes to update, so listening for it keeps the seconds on
  // the code button current.
  const c = useController(InviteController, [PHONE_TIMER]);
  const closeSelf = useCloseSelf();
  // Both fields start from the controller's values and are mirrored locally, since assigning
  // c.phone or c.phoneCode redraws nothing by itself.
  const [phone, setPhone] = useState(c.phone);
  const [code, setCode] = useState(c.phoneCode);
  return (
    <DialogBox>
      <DialogTitle text="绑定手机号" />
      <div style={{ margin: `${uh(10)} ${u(18)} 0`, display: 'flex', flexDirection: 'column', gap: u(15) }}>
        <PhoneField>
          <input
            aria-label="手机号"
            placeholder="请输入手机号"
            inputMode="tel"
            value={phone}
            onChange={(e) => {
              // Digits are picked out before the cut to 11. For "139-0013-9000" this gives the
              // full 13900139000; cutting first would keep "139-0013-90" and lose two digits.
              c.phone = digitsOnly(e.target.value).slice(0, 11);
              setPhone(c.phone);
            }}
            style={{ ...FIELD, width: '100%' }}
          />
        </PhoneField>
        <PhoneField>
          <input
            aria-label="验证码"
            placeholder="请输入验证码"
            inputMode="numeric"
            enterKeyHint="done"
            value={code}
            onChange={(e) => {
              // The length is left open here, and bindInvitePhone asks only that the code is not
              // empty; whether it is right is for the server to say.
              c.phoneCode = digitsOnly(e.target.value);
              setCode(c.phoneCode);
            }}
            style={{ ...FIELD, width: u(120), flex: 'none' }}
          />
          <GuardedTap
            label="获取验证码"
            onTap={() => void c.sendInvitePhoneCode()}
            style={{ position: 'absolute', right: 0, width: u(100), height: u(38), boxSizing: 'border-box', background: '#FBCE79', border: `${u(2)} solid ${INK}`, borderRadius: u(19), color: INK, fontSize: u(13), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            {c.codeButtonText}
          </GuardedTap>
        </PhoneField>
      </div>
      <GuardedTap
        label="绑定"
        onTap={() => void c.bindInvitePhone().then((bound) => bound && closeSelf(BOUND))}
        style={{ marginTop: uh(15), display: 'flex', justifyContent: 'center' }}
      >
        {img('assets/image/invite/invite_bind_bt.png', { height: uh(35) })}
      </GuardedTap>
    </DialogBox>
  );
}

/** A dismissal other than the binding itself forgets what was typed. */
function openPhoneBinding(c: InviteController): void {
  // The promise settles when the dialog closes and carries the value given to closeSelf, which is
  // how this function learns the outcome.
  void showDialogFrame(<PhoneBindingDialog />, { animated: true }).then((result) => {
    // After a binding the controller has already stopped the countdown itself. After a dismissal
    // the reset also ends the wait, so the code button is ready again when the dialog is next
    // opened.
    if (result !== BOUND) c.resetPhoneBinding();
  });
}

/**
 * Serves two occasions, told apart by gold. A number means a code has just been accepted and shows
 * the coins paid; null means the user was invited earlier and offers the way to the poster
 * instead. The comparison is with null, so a reward of 0 still counts as just accepted.
 */
function InvitedDialog({ title, inviter, gold }: { title: string; inviter: string; gold: number | null }) {
  const c = useController(InviteController);
  const closeSelf = useCloseSelf();
  return (
    <DialogBox>
      <DialogTitle text={title} />
      <div style={{ marginTop: uh(10), fontSize: u(13.8), color: INK }}>
        邀请人名称：<span style={{ color: ORANGE }}>{inviter}</span>
      </div>
      {gold === null ? (
        <>
          <div style={{ color: '#C89D81', fontSize: u(11.11), marginTop: uh(4) }}>可以去邀请新用户领取更多丰厚奖励哦～</div>
          <GuardedTap label="去邀请好友" onTap={() => void openInvitePoster(c)} style={{ marginTop: uh(15), display: 'flex', justifyContent: 'center' }}>
            {img('assets/image/invite/invite_to_friend_bt.png', { height: uh(35) })}
          </GuardedTap>
        </>
      ) : (
        <>
          <div style={{ color: '#C89D81', fontSize: u(11), marginTop: uh(4) }}>已发放以下奖励，请查收!</div>
          <div style={{ width: u(80), margin: `${uh(10)} auto 0` }}>
            {img('assets/image/invite/invite_gold_reward.png', { width: '100%' })}
            <div style={{ fontSize: u(13.89), color: INK }}>{`星币*${gold}`}</div>
          </div>
        </>
      )}
      <GuardedTap label="确定" onTap={() => closeSelf()} style={{ marginTop: uh(12), display: 'flex', justifyContent: 'center' }}>
        {img('assets/image/invite/invite_sure_bt.png', { height: uh(35) })}
      </GuardedTap>
    </DialogBox>
  );
}

function RewardRecords() {
  // Listens for the id that the controller sends after a page of friends has arrived or a load has
  // started or ended.
  const c = useController(InviteController, ['rewardRecord']);
  // With no rows, c.load lets the placeholder tell loading, failure and a truly empty list apart.
  // Rows already shown take precedence, so a failed reload does not replace them with an error.
  if (c.rows.length === 0) return <LoadPlaceholder load={c.load} onRetry={() => void c.reloadInvitations()} message="暂无奖励，快去邀请好友吧~" picture="assets/image/invite/invite_empty_box.png" height={260} textColour="#C89D81" />;
  // Below one full page a minimum height keeps the section from shrinking, and the footer is left
  // out. With 5 rows or more the footer appears: after pages of 5 and 1 there are 6 rows and
  // c.more is false, so it reads 到底啦～, and a tap on it does nothing because loadMoreInvitations
  // returns at once.
  return (
    <div style={{ minHeight: c.rows.length < INVITE_PAGE_SIZE ? uh(250) : undefined }}>
      {c.rows.map((r) => (
        <div key={r.record} data-testid="invited-friend" style={{ display: 'flex', alignItems: 'center', marginTop: uh(10) }}>
          <AvatarWithFrame url={r.avatar} size={38} borderWidth={1.5} borderColour={INK} />
          <span style={{ marginLeft: u(8), flex: 1, color: INK, fontSize: u(11.11) }}>{r.nickname}</span>
          <span style={{ color: INK, fontSize: u(11) }}>{inviteTimeText(r.invite_at)}</span>
        </div>
      ))}
      {c.rows.length >= INVITE_PAGE_SIZE && (
        <GuardedTap label={c.more ? '展开更多' : '到底啦～'} onTap={() => void c.loadMoreInvitations()} style={{ textAlign: 'center', color: '#D2BB85', fontSize: u(13), marginTop: uh(10) }}>
          {c.more ? '展开更多' : '到底啦～'}
        </GuardedTap>
      )}
    </div>
  );
}

export function InvitePage() {
  // The page creates the controller and provides it; the dialogs and RewardRecords look up this
  // same instance, which is how a code or phone entered in a dialog reaches the page's data.
  const c = useProvideController(InviteController, () => new InviteController(ports));
  useEffect(() => {
    // Loads the information first and then, if that succeeded, the first page of friends. Failures
    // end up in c.load and a toast, so the promise needs no handling here.
    void c.loadInviteInfo();
  }, [c]);
  const info = c.info;
  // Null both before the information arrives and when the answer carries no configuration. The
  // reward section is then left out and the rules stay empty, while the guide and the figures are
  // drawn regardless, the figures as 0.
  const config = info?.invite_config ?? null;
  const openEntry = () => {
    // Until the information is here it is unknown which of the two dialogs applies, so the tap is
    // ignored.
    if (!info) return;
    // A successful entry sets is_invited to 1 on this same info object, so the next tap leads to
    // the other dialog without another load.
    if (info.is_invited === 0) void showDialogFrame(<CodeEntryDialog />, { animated: true });
    else void showDialogFrame(<InvitedDialog title="已被成功邀请" inviter={info.inviter_nickname} gold={null} />, { animated: true });
  };
  const copy = () => {
    // Without the information there is no code to copy. The check also narrows the type for the
    // lines below.
    if (!info) return;
    // A refused copy is not reported as copied.
    void clipboard()
      .copyText(info.invite_code)
      .then((ok) => showToast(ok ? '复制成功' : '复制失败'));
  };
  // The floating entry button is a sibling of the scrolling area and not inside it, so it keeps
  // its place while the content moves. The numbered pictures of the rules stop at 3: a fourth
  // rule, with i = 3, gives min(4, 3) and reuses the third picture.
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#F3D48D', display: 'flex', flexDirection: 'column' }}>
      <TitleBar titleText="邀好友领豪礼" background="#FDF2D2" />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {img('assets/image/invite/invite_navgation_bannar.png', { width: '100%' })}
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', marginTop: uh(-50), paddingBottom: uh(10), position: 'relative' }}>
          {info && config && (
            <Section title="邀请奖励">
              <div style={{ textAlign: 'center', color: MUTED, fontSize: u(11) }}>
                每邀请成功<span style={{ color: ORANGE }}>{config.times}</span>次，好友和你各得<span style={{ color: ORANGE }}>{config.reward_gold_num}</span>星币
              </div>
              <div style={{ position: 'relative', margin: `${uh(10)} ${u(10)} 0`, display: 'flex', alignItems: 'center', justifyContent: 'center', height: u(70) }}>
                {img('assets/image/invite/invite_reward_trailing.png', { position: 'absolute', inset: 0, width: '100%', height: '100%' })}
                <span style={{ position: 'relative', color: '#FE6250', fontSize: u(35.89) }}>{config.reward_gold_num}</span>
                <span style={{ position: 'relative', color: INK, fontSize: u(13.89), marginLeft: u(5) }}>星币</span>
              </div>
              <GuardedTap label="复制邀请码" onTap={copy} style={{ marginTop: uh(10), display: 'flex', alignItems: 'center', justifyContent: 'center', gap: u(5), color: INK, fontSize: u(16.67) }}>
                <span data-testid="invite-code">{`我的邀请码：${info.invite_code}`}</span>
                {img('assets/image/invite/invite_world_copy_bt.png', { width: u(15) })}
              </GuardedTap>
              <GuardedTap label="立即邀请" onTap={() => void openInvitePoster(c)} style={{ marginTop: uh(10), display: 'flex', justifyContent: 'center' }}>
                {img('assets/image/invite/invite_immediately_bt.png', { height: uh(38) })}
              </GuardedTap>
            </Section>
          )}
          <Section title="操作指南">
            <div style={{ height: uh(80), display: 'flex', justifyContent: 'space-evenly', alignItems: 'center', padding: `0 ${u(5)}` }}>
              {GUIDE.map(([picture, title, description]) => (
                <div key={title} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
                  {img(picture, { height: uh(30) })}
                  <div style={{ color: INK, fontSize: u(13.89) }}>{title}</div>
                  <div style={{ color: MUTED, fontSize: u(11.11) }}>{description}</div>
                </div>
              ))}
            </div>
          </Section>
          <Section title="我的奖励">
            <div style={{ padding: `0 ${u(20)}` }}>
              <div style={{ display: 'flex', justifyContent: 'space-between', color: INK, textAlign: 'center' }}>
                <div>
                  <div style={{ fontSize: u(18.33) }}>{`${info?.invite_num ?? 0}人`}</div>
                  <div style={{ fontSize: u(11.11), marginTop: uh(5) }}>成功邀请</div>
                </div>
                <div>
                  <div style={{ fontSize: u(18.33) }}>{`${info?.reward_gold_num ?? 0}个`}</div>
                  <div style={{ fontSize: u(11.11), marginTop: uh(5) }}>星币</div>
                </div>
              </div>
              {img('assets/image/invite/invite_share_line.png', { width: '100%', height: uh(1.5), marginTop: uh(10) })}
              <RewardRecords />
            </div>
          </Section>
          <Section title="活动规则">
            {(config?.rules ?? []).map((rule, i) => (
              <div key={i} style={{ display: 'flex', gap: u(3), padding: `${uh(10)} ${u(20)} 0`, marginBottom: uh(5) }}>
                {img(`assets/image/invite/invite_num_${Math.min(i + 1, 3)}.png`, { height: u(15), marginTop: uh(2), flex: 'none' })}
                <span style={{ color: INK, fontSize: u(12.5) }}>{rule}</span>
              </div>
            ))}
          </Section>
        </div>
      </div>
      <GuardedTap label="填写邀请码" onTap={openEntry} style={{ position: 'absolute', right: 0, top: `calc(50% + ${uh(20)})`, width: u(80) }}>
        {img('assets/image/invite/invite_float_bt.png', { width: '100%' })}
      </GuardedTap>
    </div>
  );
}
