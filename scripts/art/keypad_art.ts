/**
 * Draws the pictures of the amount keypad and its picture sheet as SVG files
 * under public/assets/image (the names the keypad uses, with the .svg stem).
 * Flat drawings in the app's palette.
 * Run: npx tsx scripts/art/keypad_art.ts
 */
import { INK, PAPER, CORAL, HONEY, MINT, svg, save } from './svg_kit.ts';

/**
 * Returns a fragment to be wrapped in svg, so callers can append more on top. The rectangle is
 * inset by half the stroke so that its outer edge meets the picture's edge: 200 × 130 with a
 * stroke of 4 gives a 196 × 126 rectangle at (2, 2). A fixed inset would clip thicker strokes.
 */
const round = (w: number, h: number, r: number, fill: string, stroke = INK, sw = 2) =>
  `<rect x="${sw / 2}" y="${sw / 2}" width="${w - sw}" height="${h - sw}" rx="${r}" fill="${fill}" stroke="${stroke}" stroke-width="${sw}"/>`;

// Keys: the plain key face (20 : 13) and the done key's face.
save('keyboard/blank.png', svg(200, 130, round(200, 130, 22, '#FFFDF8', INK, 4) + `<rect x="16" y="12" width="168" height="26" rx="13" fill="#fff" opacity="0.7"/>`));
// Same geometry as the plain key, so the two faces line up. The shine is weaker, 0.3 against 0.7,
// because white stands out more on coral than on near-white.
save('keyboard/complete_bg.png', svg(200, 130, round(200, 130, 22, CORAL, INK, 4) + `<rect x="16" y="12" width="168" height="26" rx="13" fill="#fff" opacity="0.3"/>`));
// The outline has no fill, so the key face behind it shows through. The cross spans 12 to 18 by 5
// to 11, centred on y 8, level with the pointed tip.
save(
  'keyboard/center_delete.png',
  svg(26, 16, `<path d="M7.5 1.5 H24 Q24.5 1.5 24.5 2 V14 Q24.5 14.5 24 14.5 H7.5 L1.5 8 Z" fill="none" stroke="${INK}" stroke-width="1.8" stroke-linejoin="round"/><path d="M12 5 L18 11 M18 5 L12 11" stroke="${INK}" stroke-width="1.8" stroke-linecap="round"/>`),
);

// The display line's remark pencil, picture stack and camera.
save(
  'keyboard/remarks.png',
  svg(16, 18.67, `<rect x="1" y="1" width="14" height="16.67" rx="2.5" fill="${PAPER}" stroke="${INK}" stroke-width="1.5"/><path d="M4.5 6 H11.5 M4.5 9.5 H11.5 M4.5 13 H9" stroke="${INK}" stroke-width="1.4" stroke-linecap="round"/>`),
);
// The back picture must come first: the white front one covers most of it and leaves only a strip
// at the top and right, which gives the look of a stack.
save(
  'keyboard/album_show.png',
  svg(18, 18, `<rect x="4" y="1" width="13" height="12" rx="2" fill="${MINT}" stroke="${INK}" stroke-width="1.3"/><rect x="1" y="4.5" width="13" height="12.5" rx="2" fill="#fff" stroke="${INK}" stroke-width="1.3"/><path d="M2.5 15 L6.5 10.5 L9 13 L10.5 11.5 L13 15 Z" fill="${HONEY}" stroke="${INK}" stroke-width="1" stroke-linejoin="round"/><circle cx="10.5" cy="8" r="1.3" fill="${CORAL}"/>`),
);
// The lens is painted over the body, and with its stroke it ends at y 17.6, clear of the body's
// lower edge at 20.5.
save(
  'keyboard/camera.png',
  svg(24, 23, `<path d="M2 7 Q2 5 4 5 H7.5 L9.5 2.5 H14.5 L16.5 5 H20 Q22 5 22 7 V18.5 Q22 20.5 20 20.5 H4 Q2 20.5 2 18.5 Z" fill="#fff" stroke="${INK}" stroke-width="1.6" stroke-linejoin="round"/><circle cx="12" cy="12.5" r="4.3" fill="${MINT}" stroke="${INK}" stroke-width="1.6"/><circle cx="18.3" cy="8.2" r="1" fill="${INK}"/>`),
);
// The header line ends at 17.63, where the frame does (1 + 16.63), so a new width has to be
// entered in both. One day cell is coral, and the rest are faded ink.
save(
  'calendar_image.png',
  svg(18.63, 18.63, `<rect x="1" y="2.8" width="16.63" height="14.8" rx="2.5" fill="#fff" stroke="${INK}" stroke-width="1.5"/><path d="M1 7.3 H17.63" stroke="${INK}" stroke-width="1.5"/><path d="M5.5 1 V4.5 M13.1 1 V4.5" stroke="${INK}" stroke-width="1.5" stroke-linecap="round"/><rect x="4.3" y="9.6" width="3" height="2.6" rx="0.6" fill="${CORAL}"/><rect x="8.8" y="9.6" width="3" height="2.6" rx="0.6" fill="${INK}" opacity="0.35"/><rect x="4.3" y="13.3" width="3" height="2.6" rx="0.6" fill="${INK}" opacity="0.35"/>`),
);

// The picture sheet: background (1125 : 615), close button, frame, add and remove icons.
save(
  'keyboard/dialog_image_bg.png',
  svg(375, 205, `<path d="M1.5 205 V22 Q1.5 1.5 22 1.5 H353 Q373.5 1.5 373.5 22 V205" fill="${PAPER}" stroke="${INK}" stroke-width="3"/><path d="M22 12 H353" stroke="${HONEY}" stroke-width="2" stroke-dasharray="2 7" stroke-linecap="round"/>`),
);
save(
  'keyboard/dialog_image_enter.png',
  svg(21.67, 21.67, `<circle cx="10.83" cy="10.83" r="9.8" fill="#fff" stroke="${INK}" stroke-width="1.6"/><path d="M7.3 7.3 L14.4 14.4 M14.4 7.3 L7.3 14.4" stroke="${INK}" stroke-width="1.8" stroke-linecap="round"/>`),
);
// The dashed line sits 5 units in on each side, well clear of the outer stroke, which takes up the
// first 2.
save('keyboard/dialog_image_frame.png', svg(90, 90, round(90, 90, 8, '#fff', INK, 2) + `<rect x="5" y="5" width="80" height="80" rx="6" fill="none" stroke="${HONEY}" stroke-width="1.2" stroke-dasharray="3 4"/>`));
// The plus reaches 4 units from the centre each way, within the disc's radius of 8.
save(
  'keyboard/dialog_image_add.png',
  svg(18, 18, `<circle cx="9" cy="9" r="8" fill="${CORAL}" stroke="${INK}" stroke-width="1.4"/><path d="M9 5 V13 M5 9 H13" stroke="#fff" stroke-width="2" stroke-linecap="round"/>`),
);
// Keeps the add icon's disc and bar length, so the two match in size. The white rim separates the
// dark disc from whatever lies behind it.
save(
  'keyboard/dialog_image_subtract.png',
  svg(18, 18, `<circle cx="9" cy="9" r="8" fill="${INK}" stroke="#fff" stroke-width="1.4"/><path d="M5 9 H13" stroke="#fff" stroke-width="2" stroke-linecap="round"/>`),
);
