/**
 * Draws the pictures of the bill detail page and of the account picker as
 * SVG files under public/assets/image (the names the pages use, with the
 * .svg stem). Flat drawings in the app's palette; words are
 * outlines of the app's own font.
 * Run: npx tsx scripts/art/detail_art.ts
 */
import { INK, PAPER, PAPER_DEEP, CORAL, HONEY, GOLD, MINT, svg, save } from './svg_kit.ts';
import { words as text } from './outline_words.ts';


/** A 118.33 × 43 pill button with its word drawn centred. */
function pillButton(fill: string, words: string, colour: string): string {
  const w = 118.33;
  const h = 43;
  return svg(
    w,
    h,
    `<rect x="1.5" y="3.5" width="${w - 3}" height="${h - 5}" rx="${(h - 5) / 2}" fill="${INK}"/>` +
      `<rect x="1.5" y="1.5" width="${w - 3}" height="${h - 5}" rx="${(h - 5) / 2}" fill="${fill}" stroke="${INK}" stroke-width="2"/>` +
      `<rect x="16" y="5" width="${w - 32}" height="9" rx="4.5" fill="#fff" opacity="0.3"/>` +
      text(w / 2, h / 2 + 4.5, 16, colour, words),
  );
}

// The detail card: 1125 : 2216, a paper sheet with a bound top and a stitched inner frame.
{
  const w = 375;
  const h = (375 * 2216) / 1125;
  save(
    'bookkeeping_detail_bg.png',
    svg(
      w,
      h,
      `<rect x="12" y="36" width="${w - 24}" height="${h - 48}" rx="22" fill="${INK}"/>` +
        `<rect x="12" y="30" width="${w - 24}" height="${h - 48}" rx="22" fill="${PAPER}" stroke="${INK}" stroke-width="3"/>` +
        `<rect x="24" y="42" width="${w - 48}" height="${h - 72}" rx="14" fill="none" stroke="${GOLD}" stroke-width="1.5" stroke-dasharray="2 7" stroke-linecap="round"/>` +
        `<path d="M110 18 H265 Q272 18 272 25 V52 Q272 60 264 60 H111 Q103 60 103 52 V25 Q103 18 110 18 Z" fill="${HONEY}" stroke="${INK}" stroke-width="2.5"/>` +
        `<circle cx="130" cy="39" r="5" fill="${PAPER_DEEP}" stroke="${INK}" stroke-width="2"/><circle cx="245" cy="39" r="5" fill="${PAPER_DEEP}" stroke="${INK}" stroke-width="2"/>` +
        `<path d="M150 39 H225" stroke="${INK}" stroke-width="2" stroke-linecap="round" stroke-dasharray="1 6"/>` +
        `<circle cx="48" cy="${h - 46}" r="7" fill="${MINT}" opacity="0.7"/><circle cx="${w - 48}" cy="${h - 46}" r="7" fill="${CORAL}" opacity="0.6"/>`,
    ),
  );
}

save('bookkeeping_detail_delete.png', pillButton('#FFFFFF', '删除', INK));
save('bookkeeping_detail_edit.png', pillButton(CORAL, '编辑', '#FFFFFF'));
save('bookkeeping_detail_delete_close.png', pillButton('#FFFFFF', '取消', INK));
save('bookkeeping_detail_delete_enter.png', pillButton(CORAL, '确定', '#FFFFFF'));

// The account picker: the scalloped top edge, the row rule and the no-account icon.
{
  const w = 375;
  const h = 18;
  let scallops = '';
  for (let x = 0; x < w; x += 25) scallops += `<circle cx="${x + 12.5}" cy="${h}" r="12.5" fill="${PAPER}" stroke="${INK}" stroke-width="1.6"/>`;
  save('payAssets/pay_assets_date_top_bar.png', svg(w, h, `${scallops}<rect x="0" y="${h - 1}" width="${w}" height="1" fill="${PAPER}"/>`));
}
save('mine_achievement_line.png', svg(345, 1.2, `<rect x="0" y="0" width="345" height="1.2" fill="${INK}" opacity="0.18"/>`));
save(
  'payAssets/pay_assets_free_account.png',
  svg(
    25,
    25,
    `<rect x="3" y="6.5" width="19" height="13.5" rx="3" fill="${HONEY}" stroke="${INK}" stroke-width="1.5"/>` +
      `<path d="M3.5 10 H21.5" stroke="${INK}" stroke-width="1.5"/><rect x="15" y="12.5" width="7" height="4.5" rx="1.5" fill="#fff" stroke="${INK}" stroke-width="1.2"/>` +
      `<path d="M4 22 L21 4" stroke="${CORAL}" stroke-width="2.2" stroke-linecap="round"/>`,
  ),
);
