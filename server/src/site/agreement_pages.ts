/*
 * Builds the agreement pages as complete HTML strings and serves them from fixed paths. Mounting
 * registers the font first and then one route per path; on each request the handler renders its
 * text, adds the headers and sends the bytes. Nothing is kept between requests, so the cost of a
 * page is paid each time it is opened.
 */
import type { ServerResponse } from 'node:http';
import type { Router } from '../http/router';
import { SITE_PAGE_POLICY } from '../http/security_headers';
import { PERSONAL_INFO_LIST, PRIVACY_POLICY, SDK_LIST, UPDATED, USER_AGREEMENT, type AgreementText } from './agreement_texts';
import { mountSiteFont, SITE_FONT_CSS } from './site_font';

/** The product site's agreement pages, at the paths the app opens. */
export const AGREEMENT_PATHS: Record<string, AgreementText> = {
  '/agreement/user_agreement.html': USER_AGREEMENT,
  '/agreement/android_privacy.html': PRIVACY_POLICY,
  '/agreement/android_sharing.html': SDK_LIST,
  '/agreement/android_grxx.html': PERSONAL_INFO_LIST,
};

/**
 * The text is replaced in a single pass, so the ampersand of an inserted entity is not escaped
 * again. The pattern and the map must list the same five characters: one found only in the pattern
 * would come out as "undefined".
 */
const escapeHtml = (t: string): string =>
  t.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

// Phone-width and plain, in the app's palette; the page runs no script.
const STYLE = `
body{margin:0;background:#fdf3e1;color:#731B1B;font:15px/1.7 "Noto Sans SC","PingFang SC","Microsoft YaHei",sans-serif;-webkit-text-size-adjust:none;text-size-adjust:none}
main{max-width:430px;margin:0 auto;padding:20px 18px 40px;box-sizing:border-box}
h1{font-size:20px;text-align:center;margin:4px 0 6px}
.updated{text-align:center;font-size:12px;color:#9C7E76;margin:0 0 16px}
h2{font-size:16px;margin:22px 0 6px}
p,li{color:#5F2124;margin:6px 0}
ul{padding-left:20px;margin:6px 0}
`.trim();

export function agreementPageHtml(text: AgreementText): string {
  const sections = text.sections
    .map((s) => {
      const paragraphs = (s.paragraphs ?? []).map((p) => `<p>${escapeHtml(p)}</p>`).join('');
      // An empty list counts as a missing one, so no bare list element is left in the page.
      const items = s.items?.length ? `<ul>${s.items.map((i) => `<li>${escapeHtml(i)}</li>`).join('')}</ul>` : '';
      return `<section><h2>${escapeHtml(s.heading)}</h2>${paragraphs}${items}</section>`;
    })
    .join('\n');
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(text.title)}</title>
<link rel="stylesheet" href="${SITE_FONT_CSS}">
<style>${STYLE}</style>
</head>
<body>
<main>
<h1>${escapeHtml(text.title)}</h1>
<p class="updated">更新日期：${UPDATED}</p>
<p>${escapeHtml(text.lead)}</p>
${sections}
</main>
</body>
</html>
`;
}

export function sendAgreementPage(res: ServerResponse, text: AgreementText, headOnly: boolean): void {
  // The length header counts bytes, not characters: a Chinese character here takes three bytes in
  // UTF-8, so the length of the string would cut the page short.
  const body = Buffer.from(agreementPageHtml(text), 'utf8');
  res.writeHead(200, {
    'content-type': 'text/html; charset=utf-8',
    'content-length': body.length,
    'cache-control': 'no-cache',
    'x-content-type-options': 'nosniff',
    'content-security-policy': SITE_PAGE_POLICY,
  });
  // A HEAD request gets the same headers, the length of the full page included, with no body.
  res.end(headOnly ? undefined : body);
}

/** Mounts each page and the face it is set in on the router (GET and HEAD). */
export function mountAgreementPages(router: Pick<Router, 'on'>): void {
  mountSiteFont(router);
  for (const [path, text] of Object.entries(AGREEMENT_PATHS)) {
    router.on('GET', path, (req, res) => sendAgreementPage(res, text, req.method === 'HEAD'));
  }
}
