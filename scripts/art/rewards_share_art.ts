/**
 * Draws the pictures of the invitation poster, the inline phone binding, the
 * achievement card and the home promotion's close button as SVG files under
 * public/assets/image/ (the names the pages use, with the .svg stem), in the
 * invitation page's palette; words as outlines of the app's own font.
 * Run: npx tsx scripts/art/rewards_share_art.ts
 */
import { emoji } from './icon_sets.ts';
import { words } from './outline_words.ts';
import { pill } from './pill.ts';
import { CORAL, HONEY, INK, PAPER, save, svg } from './svg_kit.ts';

const I = 'invite/';

// The poster: a banner top, a plain stretchable middle for the code, a footer with the app's promise.
save(
  `${I}invite_share_up_image.png`,
  svg(300, 180, `<path d="M0 24 Q0 0 24 0 H276 Q300 0 300 24 V180 H0 Z" fill="${HONEY}"/><circle cx="60" cy="60" r="46" fill="#FCE3C2" opacity="0.6"/>` + emoji('wrapped-gift', 30, 112, 56) + emoji('coin', 214, 112, 56) + words(150, 62, 28, INK, '邀你一起记账') + words(150, 98, 18, CORAL, '填写邀请码 双方得星币')),
);
save(`${I}invite_share_center_image.png`, svg(300, 40, `<rect width="300" height="40" fill="${PAPER}"/>`));
save(`${I}invite_share_bottom_image.png`, svg(300, 90, `<path d="M0 0 H300 V66 Q300 90 276 90 H24 Q0 90 0 66 Z" fill="${PAPER}"/><rect x="20" y="10" width="260" height="60" rx="12" fill="#FFF3DC" stroke="${INK}" stroke-width="1.5"/>` + emoji('mobile-phone', 32, 18, 44) + words(170, 46, 15, INK, '下载Mibo记账 记录每一笔')));
save(`${I}invite_code_bg.png`, svg(64, 25, `<rect x="1" y="1" width="62" height="23" rx="11.5" fill="${CORAL}" stroke="${INK}" stroke-width="1.5"/>` + words(32, 17, 12, '#FFFFFF', '邀请码')));
pill(`${I}invite_immediately_bt.png`, 200, 38, CORAL, '立即邀请', '#FFFFFF');
pill(`${I}invite_to_friend_bt.png`, 150, 35, CORAL, '去邀请好友', '#FFFFFF');
pill(`${I}invite_bind_bt.png`, 150, 35, CORAL, '绑定', '#FFFFFF');

// The achievement card: its frame, the picture at its top and the line between the two figures.
// The frame's lower part, below the top picture, carries the app's name.
save(
  'mine_achievement_frame.png',
  svg(
    310,
    401,
    `<rect x="1.5" y="1.5" width="307" height="398" rx="20" fill="${PAPER}" stroke="${INK}" stroke-width="2.5"/><rect x="16" y="310" width="278" height="76" rx="14" fill="#FCE3C2" stroke="${INK}" stroke-width="1.5"/>` +
      emoji('mobile-phone', 34, 320, 56) +
      words(180, 342, 20, INK, 'Mibo记账') +
      words(180, 370, 13, CORAL, '记录生活的每一笔'),
  ),
);
save('mine_achievement_top_bg.png', svg(290, 290, `<rect width="290" height="290" rx="18" fill="#FCE3C2"/><circle cx="60" cy="240" r="70" fill="${HONEY}" opacity="0.5"/><circle cx="250" cy="60" r="60" fill="${HONEY}" opacity="0.5"/>` + emoji('trophy', 115, 215, 60)));
save('mine_share_cross_line.png', svg(2, 40, `<rect width="2" height="40" fill="${INK}" opacity="0.3"/>`));

// The close button on the home's floating promotion.
save('home_promo_close.png', svg(20, 20, `<circle cx="10" cy="10" r="9" fill="#000" opacity="0.45"/><path d="M6.5 6.5 L13.5 13.5 M13.5 6.5 L6.5 13.5" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round"/>`));
