/**
 * Draws the pictures of the yearly bill page that no other page draws: the
 * clip that links the header card to the rows card, and the row arrow.
 * Run: npx tsx scripts/art/yearly_art.ts
 */
import { INK, HONEY, svg, save } from './svg_kit.ts';

// A ring clip that hangs over both cards' edges.
save(
  'bill_link.png',
  svg(
    14,
    20,
    `<rect x="3" y="1" width="8" height="18" rx="4" fill="${HONEY}" stroke="${INK}" stroke-width="1.6"/>` +
      `<rect x="5.6" y="4.5" width="2.8" height="11" rx="1.4" fill="#fff" opacity="0.45"/>`,
  ),
);
save('bill_right.png', svg(8, 13, `<path d="M2 1.8 L6.2 6.5 L2 11.2" fill="none" stroke="${INK}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`));
