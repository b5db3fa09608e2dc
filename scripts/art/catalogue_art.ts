/**
 * Draws the server catalogues' pictures (category icons, pets, asset types,
 * ledger book covers)
 * as flat SVGs under public/assets/image/catalogue/, in the app's palette.
 * The names and keys come from the server's catalogue, so every picture it
 * names exists. Run: npx tsx scripts/art/catalogue_art.ts
 */
import { ASSET_TYPE_GROUPS, assetIconPath, BOOK_COVERS, CATEGORY_ICONS, coverPath, iconPath, petPath, PETS } from '../../server/src/catalogue/catalogue_data.ts';
import { CORAL, FONT, GOLD, HONEY, INK, MINT, PAPER, RED, save as saveImage, SKY, svg } from './svg_kit.ts';

const COLOURS = [CORAL, HONEY, MINT, SKY, '#C7A2E0', RED, GOLD, '#6FC2B8'];

/** The catalogue names its pictures from the public folder's "assets/image/" on. */
function save(path: string, body: string, w = 96, h = 96): void {
  saveImage(path.replace(/^assets\/image\//, ''), svg(w, h, body));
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

// Book covers keep the editor's 64 : 53.67 frame.
const COVER_W = 192;
const COVER_H = 161;

/** A small motif per cover, drawn in a 40 by 40 box at (x, y). */
const MOTIFS: Record<string, (x: number, y: number) => string> = {
  daily: (x, y) =>
    `<circle cx="${x + 20}" cy="${y + 20}" r="11" fill="${HONEY}" stroke="${INK}" stroke-width="2.5"/>` +
    [0, 45, 90, 135, 180, 225, 270, 315]
      .map((a) => {
        const r = (a * Math.PI) / 180;
        const p = (d: number) => `${(x + 20 + Math.cos(r) * d).toFixed(1)} ${(y + 20 + Math.sin(r) * d).toFixed(1)}`;
        return `<path d="M${p(15)} L${p(19)}" stroke="${INK}" stroke-width="2.5" stroke-linecap="round"/>`;
      })
      .join(''),
  travel: (x, y) =>
    `<path d="M${x} ${y + 36} L${x + 14} ${y + 12} L${x + 22} ${y + 24} L${x + 28} ${y + 16} L${x + 40} ${y + 36} Z" fill="${MINT}" stroke="${INK}" stroke-width="2.5" stroke-linejoin="round"/>` +
    `<circle cx="${x + 32}" cy="${y + 6}" r="4" fill="${HONEY}" stroke="${INK}" stroke-width="2"/>`,
  business: (x, y) =>
    `<circle cx="${x + 20}" cy="${y + 20}" r="16" fill="${GOLD}" stroke="${INK}" stroke-width="2.5"/>` +
    `<text x="${x + 20}" y="${y + 27}" text-anchor="middle" font-family="${FONT}" font-size="19" font-weight="700" fill="${INK}">¥</text>`,
  family: (x, y) =>
    `<path d="M${x + 4} ${y + 20} L${x + 20} ${y + 5} L${x + 36} ${y + 20} Z" fill="${CORAL}" stroke="${INK}" stroke-width="2.5" stroke-linejoin="round"/>` +
    `<rect x="${x + 8}" y="${y + 20}" width="24" height="17" fill="${PAPER}" stroke="${INK}" stroke-width="2.5"/>` +
    `<rect x="${x + 17}" y="${y + 27}" width="6" height="10" fill="${INK}"/>`,
  study: (x, y) =>
    `<path d="M${x + 2} ${y + 10} Q${x + 11} ${y + 5} ${x + 20} ${y + 10} Q${x + 29} ${y + 5} ${x + 38} ${y + 10} L${x + 38} ${y + 34} Q${x + 29} ${y + 29} ${x + 20} ${y + 34} Q${x + 11} ${y + 29} ${x + 2} ${y + 34} Z" fill="${PAPER}" stroke="${INK}" stroke-width="2.5" stroke-linejoin="round"/>` +
    `<path d="M${x + 20} ${y + 10} L${x + 20} ${y + 34}" stroke="${INK}" stroke-width="2.5"/>`,
  pet: (x, y) =>
    `<ellipse cx="${x + 20}" cy="${y + 27}" rx="10" ry="8" fill="${CORAL}" stroke="${INK}" stroke-width="2.5"/>` +
    [
      [8, 15],
      [16, 8],
      [24, 8],
      [32, 15],
    ]
      .map(([dx, dy]) => `<circle cx="${x + dx!}" cy="${y + dy!}" r="4" fill="${CORAL}" stroke="${INK}" stroke-width="2"/>`)
      .join(''),
};

const COVER_COLOURS = [CORAL, SKY, HONEY, MINT, '#C7A2E0', '#6FC2B8'];

/** A hardback: spine, bands, a paper label with the cover's name and its motif. */
function cover(name: string, key: string, colour: string): string {
  const motif = MOTIFS[key] ?? MOTIFS.daily!;
  return (
    `<rect width="${COVER_W}" height="${COVER_H}" fill="${PAPER}"/>` +
    `<rect x="6" y="6" width="${COVER_W - 12}" height="${COVER_H - 12}" rx="12" fill="${colour}" stroke="${INK}" stroke-width="4"/>` +
    `<rect x="6" y="6" width="28" height="${COVER_H - 12}" rx="10" fill="${INK}" opacity="0.18"/>` +
    `<path d="M34 8 L34 ${COVER_H - 8}" stroke="${INK}" stroke-width="3"/>` +
    `<path d="M34 26 H${COVER_W - 8} M34 ${COVER_H - 26} H${COVER_W - 8}" stroke="${PAPER}" stroke-width="4" opacity="0.7"/>` +
    `<rect x="54" y="40" width="118" height="82" rx="10" fill="${PAPER}" stroke="${INK}" stroke-width="3"/>` +
    motif(93, 46) +
    `<text x="113" y="112" text-anchor="middle" font-family="${FONT}" font-size="22" font-weight="700" fill="${INK}">${name}</text>`
  );
}

BOOK_COVERS.forEach((c, i) => save(coverPath(c.key), cover(c.name, c.key, COVER_COLOURS[i % COVER_COLOURS.length]!), COVER_W, COVER_H));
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
console.log(`drew ${CATEGORY_ICONS.length} category icons, ${PETS.length * 2} pets, ${drawn.size} asset icons, ${BOOK_COVERS.length} book covers`);
