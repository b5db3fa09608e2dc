/**
 * Draws the asset analysis pictures as SVG files under public/assets/image:
 * the three tab pills (picked: coral with white words; not picked: paper with
 * dark words) and the small triangle of the year button.
 * Run: npx tsx scripts/art/asset_analysis_art.ts
 */
import { words } from './outline_words.ts';
import { CORAL, INK, PAPER, svg, save } from './svg_kit.ts';

const W = 68;
const H = 30;

const pill = (title: string, picked: boolean) =>
  svg(
    W,
    H,
    `<rect x="1" y="1" width="${W - 2}" height="${H - 2}" rx="${(H - 2) / 2}" fill="${picked ? CORAL : PAPER}" stroke="${INK}" stroke-width="1.6"/>` +
      words(W / 2, 20.5, 14, picked ? '#FFFFFF' : INK, title),
  );

const tabs: [string, string][] = [
  ['净资产', 'pay_assets_only'],
  ['资产', 'pay_assets'],
  ['负债', 'pay_assets_liabilities'],
];
for (const [title, stem] of tabs) {
  save(`payAssets/${stem}_select.png`, pill(title, true));
  save(`payAssets/${stem}_none.png`, pill(title, false));
}

save('payAssets/pay_assets_triangle.png', svg(10, 8, `<path d="M1 1.5 H9 L5 6.5 Z" fill="${INK}" stroke="${INK}" stroke-width="1" stroke-linejoin="round"/>`));
