/*
 * Shows the account and password form and passes what is typed to its controller. The text lives
 * in the controller's model, not in React state, so each change is written there and the page is
 * then drawn again. Submitting goes through the controller, which was given `onSubmit` and a way
 * to show toasts.
 */
import { useReducer, useRef } from 'react';
import { u } from '../platform/design_units';
import { nav, usePageEntry } from '../platform/navigation';
import { useProvideController } from '../platform/state';
import { showToast } from '../ui_kit/toast';
import { AccountLoginController } from './account_login_controller';
import { FramedInput, LoginButton, LoginFormPage } from './login_frame';
import type { AccountSubmit } from './login_ports';

/** The account and password; the form is handed to `onSubmit`, and the page stays open while the login runs. */
export function AccountLoginPage({ onSubmit }: { onSubmit: AccountSubmit }) {
  const c = useProvideController(AccountLoginController, () => new AccountLoginController(onSubmit, (t) => showToast(t)));
  const accountRef = useRef<HTMLInputElement>(null);
  const passwordRef = useRef<HTMLInputElement>(null);
  const entry = usePageEntry();
  // The count is not read; raising it forces the render that gives the inputs their new model
  // text.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const back = () => {
    accountRef.current?.blur();
    passwordRef.current?.blur();
    // Removing by this entry's key closes this page even if something else is on top.
    nav.remove(entry.key);
  };
  return (
    <LoginFormPage title="账号登录" onBack={back}>
        <FramedInput
          inputRef={accountRef}
          value={c.model.account}
          hint="请输入账号"
          onText={(t) => {
            c.setAccount(t);
            rebuild();
          }}
        />
        <div style={{ height: u(15) }} />
        <FramedInput
          inputRef={passwordRef}
          value={c.model.password}
          hint="请输入密码"
          password
          onText={(t) => {
            c.setPassword(t);
            rebuild();
          }}
        />
        <LoginButton onTap={() => c.submitAccountForm()} gap={100} />
    </LoginFormPage>
  );
}
