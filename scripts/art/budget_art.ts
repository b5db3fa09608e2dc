/**
 * Draws the pictures of the budget pages that no other page draws: the
 * overspend mark, the small edit pencil and the wide save button.
 * Run: npx tsx scripts/art/budget_art.ts
 */
import { CORAL, INK, RED, svg, save } from './svg_kit.ts';

// A round warning mark beside an overspent amount.
save(
  'cateBudget/budget_over_bt.png',
  svg(
    30,
    30,
    `<circle cx="15" cy="15" r="13" fill="${RED}" stroke="${INK}" stroke-width="2"/>` +
      `<rect x="13.4" y="7" width="3.2" height="10.5" rx="1.6" fill="#fff"/><circle cx="15" cy="21.8" r="1.9" fill="#fff"/>`,
  ),
);
// A pencil over a short line: the amount can be changed.
save(
  'mine_edit_bt.png',
  svg(
    40,
    40,
    `<path d="M10 27 L26 11 L31 16 L15 32 L9 33 Z" fill="${CORAL}" stroke="${INK}" stroke-width="2.4" stroke-linejoin="round"/>` +
      `<path d="M23 14 L28 19" stroke="${INK}" stroke-width="2.4"/><path d="M8 36 H32" stroke="${INK}" stroke-width="2.4" stroke-linecap="round"/>`,
  ),
);
// A wide rounded button in the app's coral, words drawn over it by the page.
save(
  'payAssets/pay_assets_system_bt.png',
  svg(
    250,
    46.35,
    `<rect x="2" y="2" width="246" height="40" rx="20" fill="${INK}"/>` +
      `<rect x="1.5" y="1.5" width="247" height="39" rx="19.5" fill="${CORAL}" stroke="${INK}" stroke-width="2.5"/>` +
      `<rect x="14" y="7" width="120" height="6" rx="3" fill="#fff" opacity="0.35"/>`,
  ),
);
