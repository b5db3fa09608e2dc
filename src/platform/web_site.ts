/**
 * Builds the addresses of the agreement pages from the origin that serves the app, read afresh at
 * each call. An opaque origin, reported as the text 'null', counts as none, which leaves the bare
 * path.
 */
function servingOrigin(): string {
  const loc = (globalThis as { location?: { origin?: string } }).location;
  return loc?.origin && loc.origin !== 'null' ? loc.origin : '';
}

/** The product's web site (agreements, policies): the origin that served the app. */
export function productWebOrigin(): string {
  return servingOrigin();
}

export const AGREEMENT_PAGES = {
  user: { title: '用户协议', path: '/agreement/user_agreement.html' },
  privacy: { title: '隐私政策', path: '/agreement/android_privacy.html' },
  sdkList: { title: '第三方SDK目录', path: '/agreement/android_sharing.html' },
  personalInfo: { title: '个人信息收集清单', path: '/agreement/android_grxx.html' },
} as const;

export function agreementUrl(page: keyof typeof AGREEMENT_PAGES): string {
  return productWebOrigin() + AGREEMENT_PAGES[page].path;
}
