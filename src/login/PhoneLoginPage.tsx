/*
 * Shows the phone number and SMS code form, with the typed text kept in the controller's model.
 * The controller asks for codes, shows toasts and the loading overlay, and blurs the inputs
 * through the functions passed in here, so it needs neither React nor the DOM. The code button
 * listens to the same controller under its own view id and can be redrawn apart from the form.
 */
import { Palette } from '../ui_kit/palette';
import { useReducer, useRef } from 'react';
import { apiService } from '../api/api_service';
import { networkAvailable } from '../platform/network_gate';
import { clock } from '../platform/clock';
import { u } from '../platform/design_units';
import { nav, usePageEntry } from '../platform/navigation';
import { useController, useProvideController } from '../platform/state';
import { closeLoadingOverlay, showLoadingOverlay } from '../ui_kit/overlays/loading_overlay';
import { GuardedTap } from '../ui_kit/taps/GuardedTap';
import { showToast } from '../ui_kit/toast';
import { FramedInput, LoginButton, LoginFormPage } from './login_frame';
import type { PhoneSubmit } from './login_ports';
import { CODE_BUTTON_VIEW, PhoneLoginController, SUBMIT_DELAY_MS } from './phone_login_controller';

const HINT =
  '“验证码”是指你输入手机号接收短信中描述的验证码哦~ 如未收到验证码请检查手机号是否正确，或再次发送验证码';

function CodeButton() {
  // Looks up the controller that the page provides, so this button works only inside
  // `PhoneLoginPage`. Its label comes from the controller and serves as both the visible text and
  // the accessible name.
  const c = useController(PhoneLoginController, [CODE_BUTTON_VIEW]);
  return (
    <GuardedTap
      label={c.codeButtonText}
      onTap={() => c.requestLoginSmsCode()}
      style={{
        width: u(100),
        height: u(43),
        flex: 'none',
        boxSizing: 'border-box',
        borderRadius: u(21.5),
        border: `${u(1.5)} solid ${Palette.ink}`,
        background: Palette.honey,
        color: Palette.ink,
        fontSize: u(14),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {c.codeButtonText}
    </GuardedTap>
  );
}

/** The phone number and the SMS code; the form is handed to `onSubmit`. */
export function PhoneLoginPage({ onSubmit }: { onSubmit: PhoneSubmit }) {
  const mobileRef = useRef<HTMLInputElement>(null);
  const codeRef = useRef<HTMLInputElement>(null);
  // The controller keeps the copy from the first render. That stays correct because refs are the
  // same objects on every render and `current` is read when the function is called.
  const blurInputs = () => {
    mobileRef.current?.blur();
    codeRef.current?.blur();
  };
  const c = useProvideController(PhoneLoginController, () =>
    new PhoneLoginController(onSubmit, {
      // The answer reaches the controller through `cb`, so the call's own return value is dropped.
      sendLoginSmsCode: (mobile, cb) => void apiService().send('sendLoginSmsCode', { mobile }, cb),
      networkOpen: () => networkAvailable(),
      toast: (text) => showToast(text),
      // A tap does not close this overlay; it stays until `hideLoading` is called.
      showLoading: () => showLoadingOverlay({ closeOnTap: false }),
      hideLoading: () => closeLoadingOverlay(),
      blurInputs,
    }),
  );
  const entry = usePageEntry();
  // Writing to the model is followed by this forced render, so the inputs show the new text.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const back = () => {
    blurInputs();
    // The inputs lose focus first and the page goes `SUBMIT_DELAY_MS` later. The timer comes from
    // the app's clock, so a test that installs a manual clock must advance it to see the page
    // close. The entry's key makes sure this page is the one removed, whatever is on top by then.
    clock().setTimeout(() => nav.remove(entry.key), SUBMIT_DELAY_MS);
  };
  return (
    <LoginFormPage title="手机号登录" onBack={back}>
        <FramedInput
          inputRef={mobileRef}
          value={c.model.mobile}
          hint="请输入手机号"
          numeric
          onText={(t) => {
            c.setMobile(t);
            rebuild();
          }}
        />
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginTop: u(15) }}>
          <FramedInput
            inputRef={codeRef}
            value={c.model.code}
            hint="请输入验证码"
            numeric
            width={u(120)}
            onEnter={() => codeRef.current?.blur()}
            onText={(t) => {
              c.setCode(t);
              rebuild();
            }}
          />
          <CodeButton />
        </div>
        <div style={{ marginTop: u(14), fontSize: u(11), lineHeight: 1.5, color: '#9A8A85' }}>{HINT}</div>
        <LoginButton onTap={() => c.submitPhoneForm()} gap={28} />
    </LoginFormPage>
  );
}
