/*
 * Draws the login start page from its controller's model and sends taps back to that controller.
 * Route arguments are read once, when the page is first built, and go into the controller together
 * with the app's ports. The agreement line listens to the same controller under its own view id.
 * Closing goes through this page's navigation entry, while the back key is held off as long as the
 * page is on top.
 */
import { Palette } from '../ui_kit/palette';
import { useState } from 'react';
import { assetImage } from '../platform/assets';
import { u } from '../platform/design_units';
import { nav, useBackKeyInterceptor, usePageArgs, usePageEntry } from '../platform/navigation';
import { useController, useProvideController } from '../platform/state';
import { GuardedTap } from '../ui_kit/taps/GuardedTap';
import { PageBackground } from '../ui_kit/views/page_parts';
import { CARD_BORDER, LoginCard, LoginHeader, PALE_CREAM, SALMON } from './login_frame';
import { AGREEMENT_VIEW, LoginController, type LoginOption, type LoginPageArgs } from './login_controller';
import { appLoginPorts } from './login_page_ports';
import { LoginType } from './login_texts';

const BADGE = 'assets/image/ios_login_last_recoder.png';
/**
 * Keyframe names are global to the document, so this one carries a prefix.
 */
const SHAKE = 'mibo-login-shake';

/**
 * Placed absolutely, so whatever holds it needs `position: relative`; both the option buttons and
 * the account link set that.
 */
function Badge() {
  return <img src={assetImage(BADGE)} alt="上次登录" draggable={false} style={{ position: 'absolute', right: 0, top: u(-9), width: u(55), height: u(18) }} />;
}

/**
 * `needsNetwork` lets the tap guard refuse while offline, before `onTap` is reached. `last`
 * changes the background and adds the badge.
 */
function OptionButton({ option, last, onTap }: { option: LoginOption; last: boolean; onTap: () => void }) {
  return (
    <GuardedTap
      label={option.title}
      needsNetwork
      onTap={onTap}
      style={{
        position: 'relative',
        height: u(38),
        marginTop: u(15),
        borderRadius: u(19),
        border: `${u(1)} solid ${CARD_BORDER}`,
        background: last ? SALMON : PALE_CREAM,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: u(8),
        color: Palette.ink,
        fontSize: u(15),
      }}
    >
      <img src={assetImage(option.image)} alt="" draggable={false} style={{ height: u(25) }} />
      <span>{option.title}</span>
      {last && <Badge />}
    </GuardedTap>
  );
}

function AgreementLine() {
  // Finds the controller that `LoginPage` provides, so this must be rendered inside that page.
  const c = useController(LoginController, [AGREEMENT_VIEW]);
  const { agreementTicked, agreementShaking } = c.model;
  const link = (text: string, open: () => void) => (
    <span role="link" style={{ color: Palette.linkRed, textDecoration: 'underline', cursor: 'pointer' }} onClick={open}>
      {text}
    </span>
  );
  // The shake runs twice for 0.5 s, and `onAnimationEnd` fires once after both, about a second in.
  // The animation style is present only while `agreementShaking` is true, so the flag has to go
  // false in between for a later shake to start. The box and the notice picture below it both
  // toggle the tick.
  return (
    <div style={{ marginTop: u(22) }}>
      <style>{`@keyframes ${SHAKE}{0%,100%{transform:translateX(0)}20%,60%{transform:translateX(-6px)}40%,80%{transform:translateX(6px)}}`}</style>
      <div
        data-shaking={agreementShaking ? 'true' : 'false'}
        onAnimationEnd={() => c.agreementShakeEnded()}
        style={{ display: 'flex', alignItems: 'flex-start', gap: u(6), animation: agreementShaking ? `${SHAKE} 0.5s ease-in-out 2` : undefined }}
      >
        <img
          role="checkbox"
          aria-checked={agreementTicked}
          aria-label="同意协议"
          src={assetImage(agreementTicked ? 'assets/image/ios_login_s.png' : 'assets/image/ios_login_u.png')}
          alt=""
          draggable={false}
          onClick={() => c.toggleAgreement()}
          style={{ width: u(15), height: u(15), flex: 'none', marginTop: u(2), cursor: 'pointer' }}
        />
        <div style={{ fontSize: u(12), lineHeight: 1.6, color: Palette.ink, whiteSpace: 'pre-wrap' }}>
          {'我已阅读并同意Mibo记账的\n'}
          {link('《隐私政策》', () => c.openPrivacyPolicy())}
          和
          {link('《用户协议》', () => c.openUserAgreement())}
        </div>
      </div>
      <img
        src={assetImage('assets/image/ios_login_check_notice.png')}
        alt=""
        draggable={false}
        onClick={() => c.toggleAgreement()}
        style={{ height: u(24), marginLeft: u(28), marginTop: u(4), display: 'block', cursor: 'pointer' }}
      />
    </div>
  );
}

/** Route arguments arrive as an object from a push, or as texts from an address. */
function readArgs(raw: unknown): LoginPageArgs {
  // `typeof null` is also `'object'`, hence the second test. Anything that is not an object counts
  // as no arguments at all.
  const o = (typeof raw === 'object' && raw !== null ? raw : {}) as Record<string, unknown>;
  // A push can give the boolean and an address only the text, so `true` and `'true'` both count;
  // `'false'`, `'1'` or nothing give false. A callback cannot come from an address, so a value
  // that is not a function is dropped.
  const back = o.returnAfterLogin;
  return {
    returnAfterLogin: back === true || back === 'true',
    onLoggedIn: typeof o.onLoggedIn === 'function' ? (o.onLoggedIn as () => void) : undefined,
  };
}

/** Where every sign-in starts: WeChat, QQ and phone options, the account link and the agreement tick. */
export function LoginPage() {
  const raw = usePageArgs<unknown>();
  // The initializer runs on the first render only, so arguments that change later do not alter an
  // open page.
  const [args] = useState(() => readArgs(raw));
  const c = useProvideController(LoginController, () => new LoginController(args, appLoginPorts()));
  // The key ties both the arrow and the back key rule to this page. The interceptor holds only
  // while this entry is on top, so a form opened above still closes with the back key.
  const entry = usePageEntry();
  // The back key never leaves this page; only the title bar's arrow does.
  useBackKeyInterceptor(nav, () => nav.top?.key === entry.key);
  // Compared with each option's type and with the account type, which has its own link outside the
  // option list.
  const last = c.model.lastLoginType;
  return (
    <PageBackground>
      <LoginHeader withTitleBar={c.model.returnAfterLogin} onBack={() => nav.remove(entry.key)} />
      <LoginCard title="登录Mibo">
        {c.model.loginOptions.map((o) => (
          <OptionButton key={o.type} option={o} last={last === o.type} onTap={() => c.startOption(o.type)} />
        ))}
        <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: u(16) }}>
          <GuardedTap label="账号登录" onTap={() => c.startAccountLogin()} style={{ position: 'relative', padding: `${u(6)} ${u(4)}`, fontSize: u(13), color: Palette.ink }}>
            账号登录
            {last === LoginType.account && <Badge />}
          </GuardedTap>
        </div>
        <AgreementLine />
      </LoginCard>
    </PageBackground>
  );
}
