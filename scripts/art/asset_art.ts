/**
 * Draws the pictures of the asset account pages as SVG files under
 * public/assets/image (the names the pages use, with the .svg stem): flat
 * drawings in the app's palette, without words.
 * Run: npx tsx scripts/art/asset_art.ts
 */
import { GOLD, HONEY, INK, MINT, PAPER, RED, svg, save } from './svg_kit.ts';

const eye = (open: boolean) =>
  svg(
    20,
    20,
    open
      ? `<path d="M2 10 Q10 2 18 10 Q10 18 2 10 Z" fill="${PAPER}" stroke="${INK}" stroke-width="1.6"/><circle cx="10" cy="10" r="3" fill="${INK}"/>`
      : `<path d="M2 9 Q10 16 18 9" fill="none" stroke="${INK}" stroke-width="1.6" stroke-linecap="round"/><path d="M5 12 L3.5 14.5 M10 13.5 V16 M15 12 L16.5 14.5" stroke="${INK}" stroke-width="1.4" stroke-linecap="round"/>`,
  );
save('payAssets/pay_assets_open_eyes.png', eye(true));
save('payAssets/pay_assets_close_eyes.png', eye(false));
save(
  'payAssets/pay_assets_trend_bt.png',
  svg(50, 50, `<circle cx="25" cy="25" r="22" fill="${HONEY}" stroke="${INK}" stroke-width="2.5"/><path d="M13 32 L21 24 L27 29 L37 17" fill="none" stroke="${INK}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/><path d="M31 17 H37 V23" fill="none" stroke="${INK}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`),
);
save(
  'payAssets/pay_assets_delete_bt.png',
  svg(20, 20, `<path d="M4 6 H16 L15 18 H5 Z" fill="${PAPER}" stroke="${INK}" stroke-width="1.5" stroke-linejoin="round"/><path d="M2.5 5 H17.5 M8 3 H12" stroke="${INK}" stroke-width="1.5" stroke-linecap="round"/><path d="M8.5 9 V15 M11.5 9 V15" stroke="${INK}" stroke-width="1.3" stroke-linecap="round"/>`),
);
save(
  'payAssets/pay_assets_transfer_card.png',
  svg(43, 43, `<circle cx="21.5" cy="21.5" r="20" fill="${MINT}" stroke="${INK}" stroke-width="2"/><path d="M12 17 H29 L25 13 M31 26 H14 L18 30" fill="none" stroke="${INK}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`),
);
save(
  'payAssets/pay_assets_fee.png',
  svg(43, 43, `<circle cx="21.5" cy="21.5" r="20" fill="${GOLD}" stroke="${INK}" stroke-width="2"/><circle cx="21.5" cy="21.5" r="10" fill="${PAPER}" stroke="${INK}" stroke-width="2"/><path d="M17.5 17.5 L21.5 22 L25.5 17.5 M21.5 22 V27 M18 23.5 H25" fill="none" stroke="${INK}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`),
);
// The wide save button and the edit pencil are the budgets' pictures (budget_art.ts).
save(
  'payAssets/pay_assets_search_bt.png',
  svg(20, 20, `<circle cx="8.5" cy="8.5" r="5.8" fill="none" stroke="${INK}" stroke-width="2"/><path d="M13 13 L18 18" stroke="${INK}" stroke-width="2.2" stroke-linecap="round"/>`),
);
// The transfer page's swap control: an arrow down beside an arrow up; the page turns it half round on each swap.
save(
  'payAssets/pay_assets_change.png',
  svg(45, 45, `<circle cx="22.5" cy="22.5" r="20.5" fill="${HONEY}" stroke="${INK}" stroke-width="2.2"/><path d="M17 12 V32 M11.5 26.5 L17 32 L22.5 26.5" fill="none" stroke="${INK}" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/><path d="M28 33 V13 M22.5 18.5 L28 13 L33.5 18.5" fill="none" stroke="${RED}" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>`),
);
save('payAssets/pay_assets_date_under_line.png', svg(60, 6, `<rect x="0" y="1" width="60" height="4" rx="2" fill="${RED}" opacity="0.55"/>`));
