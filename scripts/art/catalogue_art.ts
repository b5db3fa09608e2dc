/**
 * Draws the server catalogues' pictures (category icons, pets, asset types,
 * ledger book covers) as SVGs under public/assets/image/catalogue/: flat
 * emoji and line glyphs of the open sets on our paper and palette. The names
 * and keys come from the server's catalogue, so every picture it names
 * exists. Run: npx tsx scripts/art/catalogue_art.ts
 */
import { ASSET_TYPE_GROUPS, assetIconPath, BOOK_COVERS, CATEGORY_ICONS, coverPath, iconPath, petPath, PETS } from '../../server/src/catalogue/catalogue_data.ts';
import { emoji, lineGlyph } from './icon_sets.ts';
import { outlineWords, words } from './outline_words.ts';
import { CORAL, GOLD, HONEY, INK, MINT, PAPER, RED, save as saveImage, SKY, svg } from './svg_kit.ts';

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
    words(48, 62, 40, INK, name.slice(0, 1))
  );
}

/**
 * What each category icon shows: a flat emoji, or a line glyph where no
 * emoji says it (the catch-all "other"). Keyed by the catalogue's stems.
 */
const CATEGORY_ART: Record<string, { emoji: string } | { glyph: string }> = {
  food: { emoji: 'steaming-bowl' },
  shopping: { emoji: 'shopping-bags' },
  transport: { emoji: 'bus' },
  daily: { emoji: 'roll-of-paper' },
  fun: { emoji: 'video-game' },
  home: { emoji: 'house' },
  phone: { emoji: 'mobile-phone' },
  health: { emoji: 'pill' },
  study: { emoji: 'books' },
  other: { glyph: 'dots' },
  salary: { emoji: 'money-bag' },
  bonus: { emoji: 'trophy' },
  invest: { emoji: 'chart-increasing' },
  parttime: { emoji: 'briefcase' },
  gift: { emoji: 'red-envelope' },
  snack: { emoji: 'cookie' },
  fruit: { emoji: 'red-apple' },
  clothes: { emoji: 't-shirt' },
  beauty: { emoji: 'lipstick' },
  sport: { emoji: 'basketball' },
  travel: { emoji: 'airplane' },
  pet: { emoji: 'paw-prints' },
  present: { emoji: 'wrapped-gift' },
  drinks: { emoji: 'wine-glass' },
  digital: { emoji: 'laptop' },
  repair: { emoji: 'hammer-and-wrench' },
  parcel: { emoji: 'package' },
  social: { emoji: 'handshake' },
  kids: { emoji: 'baby-bottle' },
  elders: { emoji: 'older-person' },
};

/** A category icon: the drawing on a tinted paper disc that fills the square, so it fills any round frame. */
function categoryIcon(key: string, tint: string): string {
  const art = CATEGORY_ART[key];
  if (!art) throw new Error(`no drawing chosen for the category icon "${key}"`);
  return (
    `<circle cx="48" cy="48" r="46.5" fill="${PAPER}"/>` +
    `<circle cx="48" cy="48" r="46.5" fill="${tint}" opacity="0.4" stroke="${INK}" stroke-width="3"/>` +
    ('emoji' in art ? emoji(art.emoji, 13, 13, 70) : lineGlyph(art.glyph, 16, 16, 64, INK, 2.6))
  );
}

/** The pets' faces; a locked pet is the same face in grey with a padlock. */
const PET_FACES: Record<string, string> = { cat: 'cat-face', dog: 'dog-face', rabbit: 'rabbit-face' };

function pet(key: string, locked: boolean): string {
  const face = PET_FACES[key];
  if (!face) throw new Error(`no drawing chosen for the pet "${key}"`);
  const drawn = emoji(face, 4, 4, 88);
  if (!locked) return drawn;
  return (
    `<filter id="grey"><feColorMatrix type="saturate" values="0"/><feComponentTransfer><feFuncR type="linear" slope="0.8" intercept="0.15"/><feFuncG type="linear" slope="0.8" intercept="0.13"/><feFuncB type="linear" slope="0.8" intercept="0.12"/></feComponentTransfer></filter>` +
    `<g filter="url(#grey)">${drawn}</g>` +
    `<circle cx="72" cy="72" r="20" fill="${PAPER}" stroke="${INK}" stroke-width="3"/>` +
    lineGlyph('lock', 58, 58, 28, INK, 2.4)
  );
}

// Book covers keep the editor's 64 : 53.67 frame.
const COVER_W = 192;
const COVER_H = 161;

/** The flat emoji each cover shows on its label. */
const COVER_MOTIFS: Record<string, string> = {
  daily: 'tear-off-calendar',
  travel: 'luggage',
  business: 'money-bag',
  family: 'house-with-garden',
  study: 'graduation-cap',
  pet: 'paw-prints',
};

const COVER_COLOURS = [CORAL, SKY, HONEY, MINT, '#C7A2E0', '#6FC2B8'];

/** A hardback: spine, bands, a paper label with the cover's name and its motif. */
function cover(name: string, key: string, colour: string): string {
  return (
    `<rect width="${COVER_W}" height="${COVER_H}" fill="${PAPER}"/>` +
    `<rect x="6" y="6" width="${COVER_W - 12}" height="${COVER_H - 12}" rx="12" fill="${colour}" stroke="${INK}" stroke-width="4"/>` +
    `<rect x="6" y="6" width="28" height="${COVER_H - 12}" rx="10" fill="${INK}" opacity="0.18"/>` +
    `<path d="M34 8 L34 ${COVER_H - 8}" stroke="${INK}" stroke-width="3"/>` +
    `<path d="M34 26 H${COVER_W - 8} M34 ${COVER_H - 26} H${COVER_W - 8}" stroke="${PAPER}" stroke-width="4" opacity="0.7"/>` +
    `<rect x="54" y="40" width="118" height="82" rx="10" fill="${PAPER}" stroke="${INK}" stroke-width="3"/>` +
    emoji(COVER_MOTIFS[key] ?? COVER_MOTIFS.daily!, 91, 42, 44) +
    outlineWords(113, 114, 22, INK, name, { face: 'display' })
  );
}

BOOK_COVERS.forEach((c, i) => save(coverPath(c.key), cover(c.name, c.key, COVER_COLOURS[i % COVER_COLOURS.length]!), COVER_W, COVER_H));
CATEGORY_ICONS.forEach((icon, i) => save(iconPath(icon.key), categoryIcon(icon.key, COLOURS[i % COLOURS.length]!)));
PETS.forEach((p) => {
  save(petPath(p.key), pet(p.key, false));
  save(petPath(p.key, true), pet(p.key, true));
});
const assetTypes = ASSET_TYPE_GROUPS.flatMap((g) => g.list.flatMap((t) => [t, ...(t.sub ?? [])]));
const drawn = new Set<string>();
assetTypes.forEach((t, i) => {
  if (drawn.has(t.key)) return;
  drawn.add(t.key);
  save(assetIconPath(t.key), badge(t.name, COLOURS[(i + 2) % COLOURS.length]!));
});
console.log(`drew ${CATEGORY_ICONS.length} category icons, ${PETS.length * 2} pets, ${drawn.size} asset icons, ${BOOK_COVERS.length} book covers`);
