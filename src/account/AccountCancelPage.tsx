/** "申请账号注销": the risk notice, the reason, the 30-second countdown, the application and its withdrawal. */
import { service } from '../platform/feature_kit';
import { Palette } from '../ui_kit/palette';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { apiService } from '../api/api_service';
import { launchValues } from '../platform/launch_values';
import { clock } from '../platform/clock';
import { u } from '../platform/design_units';
import { ControllerRegistry, useController, useProvideController } from '../platform/state';
import { RecordStore } from '../store/record_store';
import { sessionState } from '../store/session_state';
import { AVATAR_FRAME, NetworkImageView } from '../ui_kit/images/ImageViews';
import { GuardedTap } from '../ui_kit/taps/GuardedTap';
import { showToast } from '../ui_kit/toast';
import { PageBackground, TitleBar } from '../ui_kit/views/page_parts';
import { AccountCancelController, CUT_DOWN, FILED, OTHER_REASON_ID, type AccountCancelPorts, type CancelReason } from './account_cancel_controller';
import { loading } from './account_loading';
import { picture } from './account_parts';
import { CancelPictures, CancelText } from './account_texts';
import { showAppliedDialog, showRetentionDialog } from './cancel_dialogs';
import { updateStoredUser } from './request_callbacks';

/**
 * Slightly transparent, so the page's background picture shows through both cards that use it.
 */
const CARD = { margin: `${u(12)} ${u(16)} 0`, padding: u(16), borderRadius: u(12), background: 'rgba(254, 249, 243, 0.92)', color: Palette.ink } as const;

/** The mine tab's figures; counted here when the tab is not up. */
function figures() {
  return service('mineTab').recordedFigures();
}

/**
 * Connects the cancellation controller to the running app: requests, stored user, toasts, loading
 * and dialogs. The page calls this only when it is given no ports, so a caller can run the same
 * page on its own. Each call keeps its own closeApplied, shared by the two applied-dialog ports
 * below.
 */
function appCancelPorts(): AccountCancelPorts {
  // Closes the applied dialog; null until one is shown and again after it is closed.
  let closeApplied: (() => void) | null = null;
  const ports: AccountCancelPorts = {
    // The spread hands over a plain copy of the request. The outcome travels through cb, so the
    // call's own return value is dropped.
    applyAccountCancellation: (request, cb) => void apiService().send('applyAccountCancellation', { ...request }, cb),
    revokeAccountCancellation: (deviceId, cb) => void apiService().revokeAccountCancellation(deviceId, cb),
    // Read at the moment of the call, like the stored user below, and not when the ports are
    // built.
    deviceId: () => launchValues.deviceId,
    storedUser: () => RecordStore.currentUserRecord(),
    updateCurrentUser: updateStoredUser,
    toast: (text) => showToast(text),
    showLoading: loading.show,
    hideLoading: loading.hide,
    // Nickname and figures are gathered as the dialog opens, so it shows the values of that
    // moment; a missing nickname becomes an empty string.
    showRetentionDialog: (onContinue) => showRetentionDialog({ nickname: RecordStore.currentUserRecord().nickname ?? '', ...figures(), onContinue }),
    showAppliedDialog: (outsideTapCloses) => {
      // The controller is looked up at the tap because these ports are built before it and passed
      // to its constructor. If none is registered by then, the tap does nothing.
      closeApplied = showAppliedDialog({ outsideTapCloses, onWithdraw: () => ControllerRegistry.find(AccountCancelController)?.withdrawCancellation() });
    },
    // Clearing the function after use makes a second call, or one with no dialog shown, do
    // nothing.
    closeAppliedDialog: () => {
      closeApplied?.();
      closeApplied = null;
    },
  };
  return ports;
}

/**
 * Reads the stored record on each render and subscribes to nothing, so a change to the record
 * shows only when something else renders the card again. The avatar needs both a session token and
 * a non-empty address; otherwise the plain frame picture takes its place.
 */
function UserCard() {
  const user = RecordStore.currentUserRecord();
  const mobile = user.mobile ?? '';
  const avatar = user.avatar ?? '';
  return (
    <div style={{ ...CARD, display: 'flex', alignItems: 'center' }}>
      <div style={{ flex: 1, fontSize: u(13), lineHeight: 1.7 }}>
        <div style={{ fontSize: u(16), fontWeight: 700 }}>{user.nickname ?? ''}</div>
        <div>{mobile !== '' ? mobile : '当前账号未绑定手机号'}</div>
        <div>ID：{user.id_num ?? ''}</div>
      </div>
      {sessionState.token !== '' && avatar !== '' ? (
        <NetworkImageView src={avatar} width={50} height={50} borderRadius="50%" borderWidth={1.5} />
      ) : (
        picture(AVATAR_FRAME, u(50), u(50))
      )}
    </div>
  );
}

/**
 * Only the radio mark takes the tap, not the text beside it. The row keeps no state: it passes the
 * reason to the controller and draws whatever reason.selected says. The "other" reason has no
 * divider under it.
 */
function ReasonRow({ reason }: { reason: CancelReason }) {
  const c = useController(AccountCancelController);
  return (
    <div>
      <div style={{ display: 'flex', alignItems: 'center', height: u(40), fontSize: u(14) }}>
        <span style={{ flex: 1 }}>{reason.text}</span>
        <GuardedTap label={reason.text} onTap={() => c.chooseReason(reason)}>
          <span role="radio" aria-checked={reason.selected}>
            {picture(reason.selected ? CancelPictures.selected : CancelPictures.reasonNone, u(18), u(18))}
          </span>
        </GuardedTap>
      </div>
      {reason.id !== OTHER_REASON_ID && picture(CancelPictures.divider, '100%', u(1.5))}
    </div>
  );
}

/** The box grows from 0 to 150 units in 200 ms; its hint waits until it is 80 units high. */
const BOX_MS = 200;
/**
 * The height grows linearly, so 80 of 150 units take 200 × 80 / 150 = 106.67 ms, rounded to 107.
 * Changing the easing of the transition would break this sum.
 */
const HINT_AFTER_MS = Math.round((BOX_MS * 80) / 150);

/**
 * Stays mounted while closed, at height 0, so that the height can animate both ways. The text
 * lives in the controller's model; only the hint's visibility is local.
 */
function ReasonBox() {
  const c = useController(AccountCancelController, [FILED]);
  const open = c.model.boxOpen;
  const [hint, setHint] = useState(false);
  // Closing hides the hint at once, and opening starts the wait. The cleanup stops a timer still
  // running when the box closes or unmounts within those 107 ms, so the hint cannot appear in a
  // closed box.
  useEffect(() => {
    if (!open) return setHint(false);
    const t = clock().setTimeout(() => setHint(true), HINT_AFTER_MS);
    return () => clock().clearTimeout(t);
  }, [open]);
  // Only this outer height changes. The inner box keeps its full 150 units and is clipped, so its
  // contents are uncovered and not squeezed as it opens.
  return (
    <div style={{ height: open ? u(150) : 0, overflow: 'hidden', transition: `height ${BOX_MS}ms linear` }}>
      <div style={{ height: u(150), boxSizing: 'border-box', padding: u(8), borderRadius: u(8), background: Palette.warmFill, display: 'flex', flexDirection: 'column' }}>
        <textarea
          aria-label="原因补充"
          value={c.model.reasonText}
          placeholder={hint ? CancelText.reasonHint : ''}
          onChange={(e) => c.setReasonText(e.target.value)}
          style={{ flex: 1, border: 'none', outline: 'none', resize: 'none', background: 'transparent', color: Palette.ink, fontSize: u(13) }}
        />
        <div data-testid="reason-left" style={{ textAlign: 'right', fontSize: u(12), color: Palette.softInk }}>
          {c.charactersLeft}
        </div>
      </div>
    </div>
  );
}

/**
 * The caption is part of the picture, with the seconds laid over its right end. The button does
 * not check the countdown before it calls tapApply, so whether an application may go ahead is for
 * the controller to decide.
 */
function ApplyButton() {
  const c = useController(AccountCancelController, [CUT_DOWN]);
  // A countdown of 30 shows "30S" and 1 shows "1S"; from 0 on the text is empty, while the span
  // stays in place.
  const left = c.model.countdown;
  return (
    <GuardedTap label="申请注销" onTap={() => c.tapApply()} style={{ position: 'relative', height: u(38), margin: `${u(24)} ${u(40)} 0` }}>
      {picture(CancelPictures.applyButton, '100%', u(38), '申请注销')}
      <span data-testid="apply-seconds" style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'flex-end', paddingRight: u(20), color: Palette.white, fontSize: u(14) }}>
        {left >= 1 ? `${left}S` : ''}
      </span>
    </GuardedTap>
  );
}

/**
 * The numeral comes ready-made from the caller and is joined to the title by "、", as in "一、注销不可逆".
 */
function Section({ n, title, children }: { n: string; title: string; children?: ReactNode }) {
  return (
    <div style={{ marginTop: u(12) }}>
      <div style={{ fontSize: u(15), fontWeight: 700 }}>
        {n}、{title}
      </div>
      <div style={{ fontSize: u(13), lineHeight: 1.6, marginTop: u(4) }}>{children}</div>
    </div>
  );
}

/**
 * Provides the one controller that the reason rows, the reason box and the apply button look up,
 * so it must be provided before they render. Reasons and the risk tick are drawn from its model,
 * and taps go back to it as method calls.
 */
export function AccountCancelPage({ ports }: { ports?: AccountCancelPorts } = {}) {
  // Passed as a factory, so the app's ports are built only when a controller is made, not on every
  // render.
  const c = useProvideController(AccountCancelController, () => new AccountCancelController(ports ?? appCancelPorts()));
  // React's strict mode runs mount effects twice in development. The ref keeps its value between
  // the two runs, so start is called once.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    c.start();
  }, [c]);
  const m = c.model;
  return (
    <PageBackground picture={CancelPictures.background}>
      <TitleBar titleText="申请账号注销" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: u(30) }}>
        <UserCard />
        <div style={CARD}>
          <div style={{ fontSize: u(17), fontWeight: 700, textAlign: 'center' }}>风险提示</div>
          <Section n="一" title="注销不可逆">
            一旦确定注销后，将无法找回原始账号，请谨慎操作；
          </Section>
          <Section n="二" title="所有数据将无法找回">
            注销后该账号所产出的所有数据都会清空且无法恢复
          </Section>
          <Section n="三" title="注销账号的原因">
            {m.reasons.map((r) => (
              <ReasonRow key={r.id} reason={r} />
            ))}
            <ReasonBox />
          </Section>
        </div>
        <ApplyButton />
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: u(6), marginTop: u(12), color: Palette.ink, fontSize: u(13) }}>
          <GuardedTap label={CancelText.riskTick} onTap={() => c.toggleRisk()}>
            <span role="checkbox" aria-checked={m.riskTicked}>
              {picture(m.riskTicked ? CancelPictures.selected : CancelPictures.tickNone, u(16), u(16))}
            </span>
          </GuardedTap>
          <span>{CancelText.riskTick}</span>
        </div>
      </div>
    </PageBackground>
  );
}
