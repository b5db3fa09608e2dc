/*
 * Builds the two privacy dialogs and puts them on screen for a LaunchFlow. Both are assembled from
 * the same title, link and button row, and both report the user's choice by calling the flow.
 * Accepting is the same call in either dialog, while declining passes 'consent' or 'reminder' so
 * that the flow can tell which one was refused. The buttons close nothing themselves; what happens
 * next is up to the flow.
 */
import { Palette } from '../ui_kit/palette';
import type { ReactNode } from 'react';
import { assetImage } from '../platform/assets';
import { u } from '../platform/design_units';
import { nav } from '../platform/navigation';
import { GuardedTap } from '../ui_kit/taps/GuardedTap';
import { openInAppWebPage } from '../ui_kit/views/InAppWebPage';
import type { LaunchFlow } from './launch_flow';
import { FONT_JYHPHY } from '../ui_kit/theme';
import { AGREEMENT_PAGES, agreementUrl } from '../platform/web_site';


/**
 * One key picks both the page title and the address, so the two cannot drift apart. The visible
 * text is passed separately and must be kept in step with the key by the caller.
 */
function AgreementLink({ text, page }: { text: string; page: keyof typeof AGREEMENT_PAGES }) {
  return (
    <span
      role="link"
      tabIndex={0}
      style={{ color: Palette.linkRed, textDecoration: 'underline', cursor: 'pointer' }}
      onClick={() => openInAppWebPage(AGREEMENT_PAGES[page].title, agreementUrl(page))}
    >
      {text}
    </span>
  );
}

/**
 * The two numbers are heights in design units, one for the ornament and one for the frame. The
 * frame is stretched to a fixed width of 130, and the text is positioned so that it is painted
 * over the frame picture.
 */
function DialogTitle({ text, decorate, frame }: { text: string; decorate: number; frame: number }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <img src={assetImage('assets/image/dialog_title_decorate.png')} alt="" style={{ height: u(decorate) }} />
      <div style={{ position: 'relative', width: u(130), height: u(frame), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <img src={assetImage('assets/image/mine_title_line_frame.png')} alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
        <span role="heading" aria-level={2} style={{ position: 'relative', fontSize: u(16), color: Palette.ink, fontFamily: FONT_JYHPHY }}>
          {text}
        </span>
      </div>
    </div>
  );
}

/**
 * left and right are picture paths. The pictures carry the button words but have an empty alt, so
 * the labels are passed to GuardedTap as text.
 */
function ButtonRow({ left, right, leftLabel, rightLabel, onLeft, onRight }: {
  left: string;
  right: string;
  leftLabel: string;
  rightLabel: string;
  onLeft: () => void;
  onRight: () => void;
}) {
  // Two pictures of 97 take 194 of the row's 210, which leaves a gap of 16 between them.
  const img = (src: string) => <img src={assetImage(src)} alt="" style={{ display: 'block', width: u(97), height: u(35) }} />;
  return (
    <div style={{ width: u(210), height: u(38), margin: `${u(15)} auto 0`, display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
      <GuardedTap label={leftLabel} onTap={onLeft}>
        {img(left)}
      </GuardedTap>
      <GuardedTap label={rightLabel} onTap={onRight}>
        {img(right)}
      </GuardedTap>
    </div>
  );
}

/**
 * The icon path also serves as the React key of its row, so it must stay unique in this list. The
 * text is a node rather than a string because the last point holds a link in the middle of its
 * sentence.
 */
const POINTS: { icon: string; text: ReactNode }[] = [
  { icon: 'assets/image/home_privacy_phone_ic.png', text: '为保障您账号安全及数据同步，可能会获取您的设备号信息，我们不会通过该权限获取您的电话号码及通话内容；' },
  { icon: 'assets/image/home_privacy_save_ic.png', text: '我们可能会申请相册(存储)权限，以实现更换头像、图片上传与下载保存服务；' },
  { icon: 'assets/image/home_privacy_message_ic.png', text: '您可以访问、更正、删除个人信息及管理授权范围，我们也会提供账户注销渠道；' },
  {
    icon: 'assets/image/home_privacy_local_ic.png',
    text: (
      <>
        我们非常重祝您的隐私保护，未经同意，不会从第三方处获取、分享或向其提供您的信息；您可通过
        <AgreementLink text="《接入第三方SDK目录》" page="sdkList" />
        了解详情。
      </>
    ),
  },
];

/**
 * Three stacked pictures form the background: top, a centre stretched to the height of the text,
 * and bottom. The centre is pulled 20 pixels up over the top picture, and the bottom picture is
 * pulled up under the text.
 */
export function PrivacyConsentDialog({ flow }: { flow: LaunchFlow }) {
  // Plain pixels, unlike the font sizes, which go through u(). The picture heights derive from it:
  // the bottom one is 330 * 103 / 332, about 102.4, so the centre's bottom margin is -102.4 + 42.4
  // = -60 and the two overlap by 60 pixels. The centre is positioned and the bottom picture is
  // not, which keeps the buttons painted above it.
  const w = 330;
  return (
    <div style={{ width: w, position: 'relative', display: 'flex', flexDirection: 'column' }}>
      <img src={assetImage('assets/image/home/privacy_dialog_bg_top.png')} alt="" style={{ width: w, height: (w * 115) / 332, display: 'block' }} />
      <div style={{ position: 'relative', marginTop: -20, marginBottom: -((w * 103) / 332) + 42.38 }}>
        <img src={assetImage('assets/image/home/privacy_dialog_bg_center.png')} alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
        <div style={{ position: 'relative', padding: '0 15px 0 20px' }}>
          <DialogTitle text="欢迎使用Mibo记账" decorate={18} frame={30} />
          <p style={{ fontSize: u(12), color: Palette.mutedInk, margin: `0 10px 10px`, textAlign: 'left' }}>
            为更好的保障您的个人权益，请审慎阅读并理解以下《用户协议》及《隐私政策》指引概要。
          </p>
          {POINTS.map((p) => (
            <div key={p.icon} style={{ display: 'flex', alignItems: 'flex-start', gap: 5, margin: '5px 10px 0' }}>
              <img src={assetImage(p.icon)} alt="" style={{ width: 30, height: 30, flex: 'none' }} />
              <span style={{ fontSize: u(11), color: Palette.mutedInk, textAlign: 'left' }}>{p.text}</span>
            </div>
          ))}
          <p style={{ fontSize: u(13), margin: '15px 10px 0', color: Palette.mutedInk, textAlign: 'left' }}>
            请阅读
            <AgreementLink text="《隐私政策》" page="privacy" />和
            <AgreementLink text="《用户协议》" page="user" />
            ，如您同意以上内容，请点击“同意”，即可使用服务。
          </p>
          <ButtonRow
            left="assets/image/home_privacy_argreen_none.png"
            right="assets/image/home_privacy_argreen.png"
            leftLabel="不同意"
            rightLabel="同意"
            onLeft={() => flow.declinePrivacy('consent')}
            onRight={() => flow.acceptPrivacy()}
          />
        </div>
      </div>
      <img src={assetImage('assets/image/home/privacy_dialog_bg_bottom.png')} alt="" style={{ width: w, height: (w * 103) / 332, display: 'block' }} />
    </div>
  );
}

/**
 * Sized in design units throughout, unlike the consent dialog. The height of 300 is a minimum:
 * longer text makes the box grow, and the single background picture stretches with it.
 */
export function PrivacyReminderDialog({ flow }: { flow: LaunchFlow }) {
  return (
    <div style={{ position: 'relative', width: u(250), minHeight: u(300), paddingBottom: u(20) }}>
      <img src={assetImage('assets/image/dialog_one_bg.png')} alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
      <div style={{ position: 'relative', paddingTop: u(75) }}>
        <DialogTitle text="隐私声明" decorate={15} frame={25} />
        <p style={{ fontSize: u(11), color: Palette.mutedInk, margin: `${u(10)} ${u(15)} 0`, textAlign: 'left' }}>
          Mibo记账承诺您的信息仅用于为您个人提供服务,不经您的同意,我们不会向第三方分享或提供您的信息,坚决保持您的隐私信息安全,还请认真阅读并同意
          <AgreementLink text="《隐私政策》" page="privacy" />及
          <AgreementLink text="《用户协议》" page="user" />
          ,加入Mibo记账和小伙伴们一起记账吧!
        </p>
        <ButtonRow
          left="assets/image/home_privacy_exit.png"
          right="assets/image/home_privacy_use.png"
          leftLabel="退出应用"
          rightLabel="同意并使用"
          onLeft={() => flow.declinePrivacy('reminder')}
          onRight={() => flow.acceptPrivacy()}
        />
      </div>
    </div>
  );
}

/** Neither dialog closes by a tap outside or by the back key. */
export function showConsentDialog(flow: LaunchFlow): void {
  // The dialog's result is not awaited, because the answer reaches the flow through the button
  // handlers.
  void nav.showDialog(() => <PrivacyConsentDialog flow={flow} />, { dismissible: false });
}

/**
 * Must be given the same flow that asked for consent, since an acceptance here continues that
 * flow.
 */
export function showReminderDialog(flow: LaunchFlow): void {
  void nav.showDialog(() => <PrivacyReminderDialog flow={flow} />, { dismissible: false });
}
