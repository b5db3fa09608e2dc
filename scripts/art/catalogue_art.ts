/**
 * Draws the server catalogues' pictures (category icons, pets, asset types)
 * as flat SVGs under public/assets/image/catalogue/, in the app's palette.
 * The names and keys come from the server's catalogue, so every picture it
 * names exists. Run: npx tsx scripts/art/catalogue_art.ts
 */
import { ASSET_TYPE_GROUPS, assetIconPath, CATEGORY_ICONS, iconPath, petPath, PETS } from '../../server/src/routes/catalogue_data.ts';
import { CORAL, FONT, GOLD, HONEY, INK, MINT, PAPER, RED, save as saveImage, SKY, svg } from './svg_kit.ts';

const COLOURS = [CORAL, HONEY, MINT, SKY, '#C7A2E0', RED, GOLD, '#6FC2B8'];

/** The catalogue names its pictures from the public folder's "assets/image/" on. */
function save(path: string, body: string): void {
  saveImage(path.replace(/^assets\/image\//, ''), svg(96, 96, body));
}

/** A round badge with the first character of the name: the icon reads in any size. */
function badge(name: string, colour: string): string {
  return (
    `<circle cx="48" cy="48" r="44" fill="${colour}" stroke="${INK}" stroke-width="3"/>` +
    `<circle cx="48" cy="48" r="34" fill="${PAPER}" opacity="0.35"/>` +
    `<text x="48" y="62" text-anchor="middle" font-family="${FONT}" font-size="40" font-weight="700" fill="${INK}">${name.slice(0, 1)}</text>`
  );
}

function pet(colour: string, locked: boolean): string {
  const fill = locked ? '#C9BFB5' : colour;
  return (
    `<ellipse cx="48" cy="62" rx="30" ry="24" fill="${fill}" stroke="${INK}" stroke-width="3"/>` +
    `<circle cx="48" cy="36" r="22" fill="${fill}" stroke="${INK}" stroke-width="3"/>` +
    `<path d="M30 22 L34 6 L42 18 Z M66 22 L62 6 L54 18 Z" fill="${fill}" stroke="${INK}" stroke-width="3" stroke-linejoin="round"/>` +
    `<circle cx="40" cy="36" r="3" fill="${INK}"/><circle cx="56" cy="36" r="3" fill="${INK}"/>` +
    `<path d="M43 45 Q48 50 53 45" fill="none" stroke="${INK}" stroke-width="2.5" stroke-linecap="round"/>` +
    (locked ? `<rect x="36" y="56" width="24" height="18" rx="4" fill="${INK}"/><path d="M41 56 v-5 a7 7 0 0 1 14 0 v5" fill="none" stroke="${INK}" stroke-width="3"/>` : '')
  );
}

CATEGORY_ICONS.forEach((icon, i) => save(iconPath(icon.key), badge(icon.name, COLOURS[i % COLOURS.length]!)));
PETS.forEach((p, i) => {
  save(petPath(p.key), pet(COLOURS[(i * 3) % COLOURS.length]!, false));
  save(petPath(p.key, true), pet(COLOURS[(i * 3) % COLOURS.length]!, true));
});
const assetTypes = ASSET_TYPE_GROUPS.flatMap((g) => g.list.flatMap((t) => [t, ...(t.sub ?? [])]));
const drawn = new Set<string>();
assetTypes.forEach((t, i) => {
  if (drawn.has(t.key)) return;
  drawn.add(t.key);
  save(assetIconPath(t.key), badge(t.name, COLOURS[(i + 2) % COLOURS.length]!));
});
console.log(`drew ${CATEGORY_ICONS.length} category icons, ${PETS.length * 2} pets, ${drawn.size} asset icons`);
