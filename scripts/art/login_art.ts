/**
 * Draws the pictures of the sign-in pages and the new-user gift as SVG files
 * under public/assets/image (the names the pages use, with the .svg stem).
 * Flat drawings in the app's palette; words are
 * outlines of the app's own font.
 * Run: npx tsx scripts/art/login_art.ts
 */
import { INK, PAPER, PAPER_DEEP, CORAL, HONEY, GOLD, MINT, SKY, svg, save } from './svg_kit.ts';
import { words as text } from './outline_words.ts';


/** A rounded button with a shine and its words. */
function pictureButton(w: number, h: number, fill: string, ink: string, words: string, size: number): string {
  const r = (h - 2.4) / 2;
  return svg(
    w,
    h,
    `<rect x="1.2" y="1.2" width="${w - 2.4}" height="${h - 2.4}" rx="${r}" fill="${fill}" stroke="${INK}" stroke-width="2.2"/>` +
      `<rect x="8" y="5" width="${w - 16}" height="12" rx="6" fill="#fff" opacity="0.28"/>` +
      text(w / 2, h / 2 + size * 0.36, size, ink, words),
  );
}

// Header: a warm sky with hills, a coin sun and a little ledger book.
save(
  'login_ic_bg.png',
  svg(
    375,
    250,
    `<rect width="375" height="250" fill="${PAPER_DEEP}"/>` +
      `<circle cx="300" cy="70" r="34" fill="${HONEY}" stroke="${INK}" stroke-width="2.4"/>` +
      text(300, 82, 32, INK, '¥') +
      `<path d="M0 190 Q90 140 180 185 T375 175 V250 H0 Z" fill="${MINT}" stroke="${INK}" stroke-width="2.4"/>` +
      `<path d="M0 220 Q120 190 240 222 T375 215 V250 H0 Z" fill="${PAPER}" stroke="${INK}" stroke-width="2.4"/>` +
      `<g transform="translate(70 80) rotate(-8)">` +
      `<rect x="0" y="0" width="92" height="70" rx="8" fill="${CORAL}" stroke="${INK}" stroke-width="2.4"/>` +
      `<rect x="12" y="10" width="68" height="50" rx="4" fill="${PAPER}" stroke="${INK}" stroke-width="2"/>` +
      `<path d="M22 24 H70 M22 35 H70 M22 46 H54" stroke="${INK}" stroke-width="2" stroke-linecap="round"/>` +
      `</g>` +
      `<circle cx="40" cy="40" r="5" fill="${SKY}"/><circle cx="210" cy="36" r="4" fill="${SKY}"/><circle cx="240" cy="120" r="3" fill="${GOLD}"/>`,
  ),
);

// Option icons, 25 high.
save(
  'login_ic_wechat.png',
  svg(
    25,
    25,
    `<circle cx="12.5" cy="12.5" r="12" fill="#4BBE7F"/>` +
      `<ellipse cx="10.5" cy="11" rx="6.2" ry="5.2" fill="#fff"/><ellipse cx="15.5" cy="14.5" rx="5.2" ry="4.3" fill="#fff" stroke="#4BBE7F" stroke-width="0.8"/>` +
      `<circle cx="8.5" cy="10" r="0.9" fill="#4BBE7F"/><circle cx="12.3" cy="10" r="0.9" fill="#4BBE7F"/>` +
      `<circle cx="14" cy="14" r="0.7" fill="#4BBE7F"/><circle cx="17" cy="14" r="0.7" fill="#4BBE7F"/>`,
  ),
);
save(
  'login_ic_qq.png',
  svg(
    25,
    25,
    `<circle cx="12.5" cy="12.5" r="12" fill="${SKY}"/>` +
      `<ellipse cx="12.5" cy="12" rx="5.2" ry="6.8" fill="${INK}"/><ellipse cx="12.5" cy="14" rx="3.8" ry="4.2" fill="#fff"/>` +
      `<circle cx="10.8" cy="9.6" r="0.9" fill="#fff"/><circle cx="14.2" cy="9.6" r="0.9" fill="#fff"/>` +
      `<path d="M8.5 15.5 Q12.5 17.5 16.5 15.5" stroke="${CORAL}" stroke-width="1.6" fill="none"/>`,
  ),
);
save(
  'login_phoneNum_icon.png',
  svg(
    25,
    25,
    `<rect x="6.5" y="1.5" width="12" height="22" rx="2.5" fill="${HONEY}" stroke="${INK}" stroke-width="1.6"/>` +
      `<rect x="8.5" y="4.5" width="8" height="13" rx="1" fill="#fff"/><circle cx="12.5" cy="20.3" r="1.1" fill="${INK}"/>`,
  ),
);

// The "last used" badge.
save(
  'ios_login_last_recoder.png',
  svg(55, 18, `<path d="M1 1 H54 V12 Q54 17 49 17 H6 Q1 17 1 12 Z" fill="${CORAL}" stroke="${INK}" stroke-width="1"/>` + text(27.5, 13, 10, '#fff', '上次登录')),
);

// Agreement tick, ticked and not.
save(
  'ios_login_s.png',
  svg(15, 15, `<circle cx="7.5" cy="7.5" r="6.6" fill="${CORAL}" stroke="${INK}" stroke-width="1.2"/><path d="M4.3 7.6 L6.7 10 L10.8 5.2" fill="none" stroke="#fff" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`),
);
save('ios_login_u.png', svg(15, 15, `<circle cx="7.5" cy="7.5" r="6.6" fill="#fff" stroke="${INK}" stroke-width="1.2"/>`));

// The notice bubble under the agreement line.
save(
  'ios_login_check_notice.png',
  svg(
    132,
    24,
    `<path d="M6 5 H128 Q131 5 131 8 V20 Q131 23 128 23 H4 Q1 23 1 20 V8 Q1 5 4 5 H6 L9 1 L12 5" fill="${INK}" opacity="0.85"/>` +
      text(66, 18, 10, '#fff', '请勾选同意后再进行登录', 400),
  ),
);

// The input frame (stretched to the card's width) and the login button.
save('login_scan_frame.png', svg(280, 43, `<rect x="1" y="1" width="278" height="41" rx="20.5" fill="#fff" stroke="${INK}" stroke-width="1.4"/>`));
save('login_event_bt.png', pictureButton(250, 39, CORAL, '#fff', '登录', 16));

// The gift dialog: title plate, a coin pile, the claim button.
save(
  'shoop_title_section.png',
  svg(179, 33, `<path d="M10 3 H169 L176 16.5 L169 30 H10 L3 16.5 Z" fill="${CORAL}" stroke="${INK}" stroke-width="1.8" stroke-linejoin="round"/><path d="M16 8 H163" stroke="#fff" stroke-width="3" stroke-linecap="round" opacity="0.35"/>`),
);
const coin = (cx: number, cy: number, r: number) =>
  `<ellipse cx="${cx}" cy="${cy + 3}" rx="${r}" ry="${r * 0.45}" fill="${GOLD}" stroke="${INK}" stroke-width="2"/>` +
  `<ellipse cx="${cx}" cy="${cy}" rx="${r}" ry="${r * 0.45}" fill="${HONEY}" stroke="${INK}" stroke-width="2"/>`;
save(
  'mine_recharge_gold_5.png',
  svg(
    110,
    110,
    coin(55, 88, 34) +
      coin(55, 78, 34) +
      coin(55, 68, 34) +
      coin(40, 56, 26) +
      coin(70, 50, 26) +
      `<circle cx="55" cy="34" r="20" fill="${HONEY}" stroke="${INK}" stroke-width="2.4"/>` +
      `<path d="M55 23 L58.5 31 L67 31.5 L60.5 37 L62.7 45 L55 40.5 L47.3 45 L49.5 37 L43 31.5 L51.5 31 Z" fill="#fff" stroke="${INK}" stroke-width="1.4" stroke-linejoin="round"/>`,
  ),
);
save('receive_rewards.png', pictureButton(205, 43.25, HONEY, INK, '收下奖励', 17));
