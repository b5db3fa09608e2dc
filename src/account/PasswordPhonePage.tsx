/** One page for four forms: create or change the password, bind or change the phone number. */
import { Palette } from '../ui_kit/palette';
import { useReducer } from 'react';
import { apiService } from '../api/api_service';
import { assetImage } from '../platform/assets';
import { u } from '../platform/design_units';
import { nav, usePageEntry } from '../platform/navigation';
import { useController, useProvideController } from '../platform/state';
import { GuardedTap } from '../ui_kit/taps/GuardedTap';
import { showToast } from '../ui_kit/toast';
import { PageBackground, TitleBar } from '../ui_kit/views/page_parts';
import { BigWordHeader, LinedRow } from './account_parts';
import type { PasswordPhoneArgs } from './account_security_controller';
import { loading } from './account_loading';
import { AccountPictures } from './account_texts';
import { CODE_MAX, digitsInput, MOBILE_LENGTH, passwordInput } from './password_phone_checks';
import { CODE_BUTTON, PasswordPhoneController, type FieldKey, type PasswordPhonePorts } from './password_phone_controller';
import { updateStoredUser } from './request_callbacks';

/**
 * Subscribes with the CODE_BUTTON id instead of to the controller as a whole, so the button's text
 * can be refreshed by an update meant for it alone.
 */
function CodeButton() {
  const c = useController(PasswordPhoneController, [CODE_BUTTON]);
  return (
    <GuardedTap label="获取验证码" onTap={() => c.requestCode()} style={{ position: 'relative', width: u(90), height: u(35), flex: 'none' }}>
      <img src={assetImage(AccountPictures.codeFrame)} alt="" draggable={false} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
      <span data-testid="code-button" style={{ position: 'relative', display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center', color: Palette.ink, fontSize: u(13) }}>
        {c.codeButtonText}
      </span>
    </GuardedTap>
  );
}

/**
 * Decides three things for a field at once: how typed text is cleaned, whether it is masked and
 * which keyboard is offered. A new password-like key has to be added here, or it would be shown in
 * clear and cut down to digits.
 */
const isPassword = (key: FieldKey) => key === 'oldPassword' || key === 'newPassword' || key === 'repeated';

/**
 * The model holds the text and the input shows what the model has. Each keystroke is cleaned,
 * stored and then read back on the next render, so a character that cleaning drops never stays in
 * the box.
 */
function Field({ field, hint }: { field: FieldKey; hint: string }) {
  const c = useController(PasswordPhoneController);
  // The number itself is never read; raising it is just a way to make this field render again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Fields that are not passwords keep digits, up to CODE_MAX for the code and MOBILE_LENGTH for
  // phone numbers.
  const clean = (t: string) => (isPassword(field) ? passwordInput(t) : digitsInput(t, field === 'code' ? CODE_MAX : MOBILE_LENGTH));
  return (
    <LinedRow height={70}>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center' }}>
        <input
          value={c.model[field]}
          placeholder={hint}
          aria-label={hint}
          type={isPassword(field) ? 'password' : 'text'}
          inputMode={isPassword(field) ? 'decimal' : 'numeric'}
          onChange={(e) => {
            // The model is written before the rebuild, because the render reads the value from it.
            // With no render after the change, React would put a controlled input back to the
            // value it last drew and the typed character would vanish.
            c.setField(field, clean(e.target.value));
            rebuild();
          }}
          style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', color: Palette.ink, fontSize: u(15) }}
        />
        {field === 'code' && <CodeButton />}
      </div>
    </LinedRow>
  );
}

/**
 * The args choose which of the four forms is shown. Ports given by the caller replace the default
 * set as a whole.
 */
export function PasswordPhonePage({ args, ports }: { args: PasswordPhoneArgs; ports?: PasswordPhonePorts }) {
  // Taken while rendering, as a hook must be, and kept for closePage below.
  const entry = usePageEntry();
  // CodeButton and Field find this controller by its class, so it has to be provided here before
  // they render.
  const c = useProvideController(
    PasswordPhoneController,
    () =>
      new PasswordPhoneController(
        args,
        ports ?? {
          // The three senders turn positional arguments into the request's field names, for
          // example confirm into confirm_pwd. The promise from send is dropped with void, since
          // the outcome reaches the controller through cb.
          changeAccountPassword: (pwd, confirm, old, cb) => void apiService().send('changeAccountPassword', { pwd, confirm_pwd: confirm, old_pwd: old }, cb),
          bindMobile: (mobile, code, old, cb) => void apiService().send('bindMobile', { mobile, code, old_mobile: old }, cb),
          sendBindMobileSmsCode: (mobile, old, cb) => void apiService().send('sendBindMobileSmsCode', { mobile, old_mobile: old }, cb),
          updateCurrentUser: updateStoredUser,
          // Wrapped so that showToast receives the text and nothing else.
          toast: (text) => showToast(text),
          showLoading: loading.show,
          hideLoading: loading.hide,
          // Removes this page by its own key instead of popping the top one, so an answer that
          // arrives while something else lies above still closes the right page.
          closePage: () => void nav.remove(entry.key),
        },
      ),
  );
  // Header, fields and button text all come from this one object, which is how a single markup
  // serves the four forms. The fields are drawn in the order of the layout's list, keyed by field
  // name.
  const layout = c.layout;
  return (
    <PageBackground>
      <TitleBar titleText="" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: u(30) }}>
        <BigWordHeader word={layout.word} title={layout.title} />
        {layout.fields.map((f) => (
          <Field key={f.key} field={f.key} hint={f.hint} />
        ))}
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: u(120) }}>
          <GuardedTap
            label={layout.button}
            onTap={() => c.submit()}
            style={{ width: u(280), height: u(44), borderRadius: u(22), background: Palette.salmon, border: `${u(1.5)} solid ${Palette.ink}`, color: '#fff', fontSize: u(16), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            {layout.button}
          </GuardedTap>
        </div>
      </div>
    </PageBackground>
  );
}
