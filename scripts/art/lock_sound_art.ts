/**
 * Draws the pictures of the lock pages and of the music page as SVG files
 * under public/assets/image: flat shapes in the app's palette, with Tabler
 * line glyphs and Fluent flat emoji composed in.
 * Run: npx tsx scripts/art/lock_sound_art.ts
 */
import { CORAL, HONEY, INK, MINT, PAPER, PAPER_DEEP, SKY, svg, save } from './svg_kit.ts';
import { emoji, lineGlyph } from './icon_sets.ts';

const BROWN = '#D58B51';

// The lock pages.
const badge = (glyph: string, fill: string) => svg(36, 36, `<circle cx="18" cy="18" r="17" fill="${fill}" stroke="${INK}" stroke-width="1.5"/>` + lineGlyph(glyph, 8, 8, 20, INK, 1.8));
// The 20-unit glyph starts at 8, so 8 + 20 + 8 fills the 36-unit box and leaves it centred. The
// disc's radius of 17 plus half its outline ends at 17.75, just inside the edge at 18.
save('password/security.png', badge('shield-lock', HONEY));
save('password/efficiency.png', badge('bolt', MINT));
// The tick is 12 units at offset 4, centred in 20. The ticked and the empty circle share centre
// and radius, so swapping one picture for the other does not move the mark.
save('password/select.png', svg(20, 20, `<circle cx="10" cy="10" r="9" fill="${CORAL}" stroke="${INK}" stroke-width="1.5"/>` + lineGlyph('check', 4, 4, 12, '#FFFFFF', 3)));
save('password/no_select.png', svg(20, 20, `<circle cx="10" cy="10" r="9" fill="#FFFFFF" stroke="${BROWN}" stroke-width="1.5"/>`));
save('password/setting_circle.png', svg(14, 14, `<circle cx="7" cy="7" r="6" fill="${INK}"/>`));
// The ring's radius of 5.8 plus half its 1.4 stroke ends at 6.5, inside the 7 units available.
save('password/no_setting_circle.png', svg(14, 14, `<circle cx="7" cy="7" r="5.8" fill="none" stroke="${INK}" stroke-width="1.4"/>`));
save('password/fingerprint.png', svg(72, 72, `<circle cx="36" cy="36" r="34" fill="${PAPER_DEEP}" stroke="${BROWN}" stroke-width="2"/>` + lineGlyph('fingerprint', 14, 14, 44, INK, 1.6)));

// The music page: a record, its tonearm, the covers of the five tracks and "off".
const grooves = [110, 96, 82, 68].map((r) => `<circle cx="125" cy="125" r="${r}" fill="none" stroke="#3A2A2A" stroke-width="2"/>`).join('');
// SVG paints in document order: the disc comes first, then the grooves, then the shine, which must
// come last to lie over them. The grooves share the disc's centre and step by 14 from 110 down to
// 68, which leaves the middle bare.
save('recordMusic/music_player_circular.png', svg(250, 250, `<circle cx="125" cy="125" r="123" fill="#221818"/>${grooves}<path d="M60 70 A90 90 0 0 1 125 35" fill="none" stroke="#FFFFFF" stroke-opacity="0.25" stroke-width="6" stroke-linecap="round"/>`));
// The pivot is at (104, 18) and the arm bends at (86, 80). The head turns about (44, 104), its own
// centre, so the -35 degrees tilt it in place, in line with the arm's last stretch (24 up over 34
// across, about 35 degrees).
save(
  'recordMusic/music_player_song_line.png',
  svg(
    125,
    119,
    `<circle cx="104" cy="18" r="15" fill="#C9C2B8" stroke="${INK}" stroke-width="2"/><circle cx="104" cy="18" r="6" fill="${INK}"/>` +
      `<path d="M104 18 L86 80 L52 104" fill="none" stroke="#C9C2B8" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<rect x="30" y="96" width="28" height="16" rx="4" transform="rotate(-35 44 104)" fill="${INK}"/>`,
  ),
);
/**
 * Pictures are centred by their callers: 20 + 80 + 20 makes 120, and the smaller speaker uses 25 +
 * 70 + 25.
 */
const cover = (fill: string, picture: string) => svg(120, 120, `<rect width="120" height="120" fill="${fill}"/>` + picture);
save('recordMusic/music_player_0.png', cover('#E9E2D8', emoji('muted-speaker', 25, 25, 70)));
save('recordMusic/music_player_1.png', cover(SKY, emoji('artist-palette', 20, 20, 80)));
save('recordMusic/music_player_2.png', cover(HONEY, emoji('blossom', 20, 20, 80)));
save('recordMusic/music_player_3.png', cover(CORAL, emoji('tangerine', 20, 20, 80)));
save('recordMusic/music_player_4.png', cover(MINT, emoji('four-leaf-clover', 20, 20, 80)));
// The numbers in these names are not a running count: 0 is the muted speaker and 5 is skipped.
save('recordMusic/music_player_6.png', cover(PAPER_DEEP, emoji('house-with-garden', 20, 20, 80)));
/**
 * Rows are x, y and size on the 375 by 812 background, placed clear of its large disc. They infer
 * as number arrays, not tuples, hence the assertions on x, y and s under strict index checks.
 */
const notes = [
  [40, 150, 26],
  [300, 90, 22],
  [320, 640, 30],
  [30, 700, 20],
]
  .map(([x, y, s]) => emoji('musical-note', x!, y!, s!))
  .join('');
save('recordMusic/music_player_background.png', svg(375, 812, `<rect width="375" height="812" fill="${PAPER}"/><circle cx="188" cy="330" r="170" fill="${PAPER_DEEP}"/>${notes}`));
// Only the top corners are rounded. The top line runs at y 2 so that its 2-unit stroke, from 1 to
// 3, stays inside the box.
save('recordMusic/music_player_top_frame.png', svg(375, 20, `<path d="M0 20 Q0 2 18 2 H357 Q375 2 375 20 Z" fill="#FFFFFF" stroke="${BROWN}" stroke-width="2"/>`));
