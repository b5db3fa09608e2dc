import { registerWechatApp } from './third_party_auth';

/** One place a share can go, as the share sheets list them. */
export interface ShareTarget {
  index: number;
  name: string;
  icon: string;
}

/** The four platforms, in the order every share sheet shows them. */
export const SHARE_TARGETS: readonly ShareTarget[] = [
  { index: 0, name: '微信', icon: 'assets/image/login_ic_wechat.png' },
  { index: 1, name: '朋友圈', icon: 'assets/image/mine_achievement_moments.png' },
  { index: 2, name: 'QQ', icon: 'assets/image/login_ic_qq.png' },
  { index: 3, name: 'QQ空间', icon: 'assets/image/mine_achievement_space.png' },
];

let targets: readonly ShareTarget[] = [];

/** The process-wide share targets, known once the launch has built them. */
export function shareTargets(): readonly ShareTarget[] {
  return targets;
}

/** The launch step: the WeChat SDK is registered first, then the list is made. */
export async function buildShareTargets(): Promise<readonly ShareTarget[]> {
  await registerWechatApp();
  targets = SHARE_TARGETS.map((t) => ({ ...t }));
  return targets;
}
