/**
 * Draws the pictures of the category pages (settings, add, picker) as SVG
 * files under public/assets/image (the names the pages use, with the .svg
 * stem). Flat drawings in the app's palette; words are
 * outlines of the app's own font.
 * Run: npx tsx scripts/art/category_art.ts
 */
import { INK, PAPER, CORAL, HONEY, MINT, svg, save } from './svg_kit.ts';
import { words as text } from './outline_words.ts';


/** A rounded tab, drawn at three times its size in units; the selected one is filled. */
function tab(w: number, h: number, words: string, selected: boolean): string {
  const r = h / 2 - 2;
  const fill = selected ? CORAL : PAPER;
  const colour = selected ? '#FFFFFF' : INK;
  const size = h * 0.46;
  const shine = selected ? `<rect x="${h / 2}" y="6" width="${w - h}" height="${h / 5}" rx="${h / 10}" fill="#fff" opacity="0.25"/>` : '';
  return svg(
    w,
    h,
    `<rect x="3" y="3" width="${w - 6}" height="${h - 6}" rx="${r}" fill="${fill}" stroke="${INK}" stroke-width="${selected ? 5 : 4}" ${selected ? '' : 'stroke-opacity="0.55"'}/>` +
      shine +
      text(w / 2, h / 2 + size * 0.36, size, colour, words),
  );
}

// The type tabs of the settings and add pages (65 by 31.67 units).
save('bookkeeping_setting_expenditure_select.png', tab(195, 95, '支出', true));
save('bookkeeping_setting_expenditure_no_select.png', tab(195, 95, '支出', false));
save('bookkeeping_setting_income_select.png', tab(195, 95, '收入', true));
save('bookkeeping_setting_income_no_select.png', tab(195, 95, '收入', false));

// The picker's type switch (73.93 by 41.1 units).
save('bookkeeping_expenditure_select.png', tab(222, 123, '支出', true));
save('bookkeeping_expenditure_no_select.png', tab(222, 123, '支出', false));
save('bookkeeping_income_select.png', tab(222, 123, '收入', true));
save('bookkeeping_income_no_select.png', tab(222, 123, '收入', false));

// The corner buttons of a row: hide or delete (a minus), show again (a plus).
save(
  'bookkeeping_setting_icon_delete.png',
  svg(34, 34, `<circle cx="17" cy="17" r="15" fill="#F1525D" stroke="${INK}" stroke-width="2.4"/><path d="M10 17 H24" stroke="#fff" stroke-width="3.6" stroke-linecap="round"/>`),
);
save(
  'bookkeeping_setting_add_category.png',
  svg(34, 34, `<circle cx="17" cy="17" r="15" fill="#4BBE7F" stroke="${INK}" stroke-width="2.4"/><path d="M10 17 H24 M17 10 V24" stroke="#fff" stroke-width="3.6" stroke-linecap="round"/>`),
);

// The drag handle at a row's end (18.47 by 18.5 units): three bars.
save(
  'bookkeeping_setting_move.png',
  svg(37, 37, `<path d="M6 10 H31 M6 18.5 H31 M6 27 H31" stroke="${INK}" stroke-width="3.6" stroke-linecap="round" opacity="0.75"/>`),
);

// The round add button of the settings page (71.67 units square).
save(
  'bookkeeping_setting_add_icon.png',
  svg(
    144,
    144,
    `<circle cx="72" cy="76" r="62" fill="${INK}" opacity="0.15"/><circle cx="72" cy="70" r="62" fill="${HONEY}" stroke="${INK}" stroke-width="5"/>` +
      `<ellipse cx="52" cy="40" rx="20" ry="10" fill="#fff" opacity="0.35"/><path d="M72 42 V98 M44 70 H100" stroke="${INK}" stroke-width="10" stroke-linecap="round"/>`,
  ),
);

// The save button of the add page (266.67 by 56 units).
save(
  'add_category_bottom_save.png',
  svg(
    800,
    168,
    `<rect x="6" y="14" width="788" height="148" rx="74" fill="${INK}" opacity="0.15"/>` +
      `<rect x="6" y="6" width="788" height="148" rx="74" fill="${CORAL}" stroke="${INK}" stroke-width="8"/>` +
      `<rect x="80" y="22" width="640" height="30" rx="15" fill="#fff" opacity="0.25"/>` +
      text(400, 104, 64, '#FFFFFF', '保存'),
  ),
);

// The picker's last cell: a cog.
const teeth = Array.from({ length: 8 }, (_, i) => `<rect x="26" y="4" width="8" height="12" rx="2" fill="${MINT}" stroke="${INK}" stroke-width="2" transform="rotate(${i * 45} 30 30)"/>`).join('');
save(
  'bookkeeping_setting.png',
  svg(60, 60, `${teeth}<circle cx="30" cy="30" r="17" fill="${MINT}" stroke="${INK}" stroke-width="2.6"/><circle cx="30" cy="30" r="7" fill="${PAPER}" stroke="${INK}" stroke-width="2.4"/>`),
);
