/*
 * Draws the introduction screen and handles both moves around it. openIntroPage puts the page up
 * through nav.pushAndRemoveAll, and the picture button at the bottom calls enterFromIntro, which
 * goes on to the login route the same way. The page keeps no state of its own between the two.
 */
import { assetImage } from '../platform/assets';
import { u } from '../platform/design_units';
import { nav } from '../platform/navigation';
import { Controller, useProvideController } from '../platform/state';
import { GuardedTap } from '../ui_kit/taps/GuardedTap';
import { LOGIN_ROUTE } from '../platform/navigation/route_names';

class IntroPageModel {}

export class IntroPageController extends Controller {
  constructor(readonly model = new IntroPageModel()) {
    super();
  }
}

export function enterFromIntro(): void {
  // The result is discarded with void, so a tap handler gets nothing to wait for.
  void nav.pushAndRemoveAll(LOGIN_ROUTE);
}

/**
 * Zero margin removes the paragraph's default spacing, so the two text lines sit directly under
 * each other.
 */
const line = { fontSize: u(12.67), color: '#8D5226', margin: 0 } as const;

/** Shown once, after the first consent; its one control leads to the login page. */
export function IntroPage() {
  useProvideController(IntroPageController, () => new IntroPageController());
  // Picture widths follow from their heights by the picture's proportions: 402 * 914 / 1210 is
  // about 303.7 and 42 * 500 / 126 about 166.7. Change a height in both places or the picture is
  // distorted.
  return (
    <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <img src={assetImage('assets/image/introduce_bg.jpg')} alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />
      <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <img src={assetImage('assets/image/introduce_content.png')} alt="" style={{ height: u(402), width: u((402 * 914) / 1210) }} />
        <h1 style={{ margin: `${u(41.67)} 0 ${u(19.33)}`, fontSize: u(33.33), fontWeight: 700 }}>
          <span style={{ color: '#7F4316' }}>Mibo</span>
          <span style={{ color: '#F17347' }}>记账</span>
        </h1>
        <p style={line}>装扮房间、萌宠收集、分类账本，记账日历</p>
        <p style={line}>统计图表、资产管理、打印小票，收支明细</p>
        <GuardedTap label="立即进入" onTap={enterFromIntro} style={{ marginTop: u(43.67) }}>
          <img src={assetImage('assets/image/introduce_into.png')} alt="" style={{ display: 'block', height: u(42), width: u((42 * 500) / 126) }} />
        </GuardedTap>
      </div>
    </div>
  );
}

export function openIntroPage(): void {
  void nav.pushAndRemoveAll({ name: 'IntroPage', build: () => <IntroPage /> });
}
