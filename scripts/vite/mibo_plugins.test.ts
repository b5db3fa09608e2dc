import { describe, expect, it } from 'vitest';
import { fontStylesheetsPlugin } from './mibo_plugins';

/**
 * A face with both a woff2 and a woff source, so a test can see the second one dropped.
 */
const face = (family: string, file: string) =>
  `@font-face {\n  font-family: '${family}';\n  src: url(./files/${file}.woff2) format('woff2'), url(./files/${file}.woff) format('woff');\n}`;

describe('the bundled font stylesheets', () => {
  const transform = fontStylesheetsPlugin().transform as (code: string, id: string) => string | null;

  it.each([
    ['/n/node_modules/@fontsource/zcool-kuaile/400.css', face('ZCOOL KuaiLe', 'zk-1'), "font-family: 'jyhphy';\n  src: url(./files/zk-1.woff2) format('woff2');"],
    ['/n/node_modules/@fontsource/noto-sans-sc/700.css?used', face('Noto Sans SC', 'ns-2'), "font-family: 'Noto Sans SC';\n  src: url(./files/ns-2.woff2) format('woff2');"],
  ])('%s names only its woff2 file, under the family the app asks for', (id, css, expected) => {
    expect(transform(css, id)).toBe(`@font-face {\n  ${expected}\n}`);
  });

  it('keeps, asked for the app\'s texts, only the faces and characters those texts need', () => {
    // The one code point asked for, U+8BB0, lies inside the second face's range U+8BA0-8BBF. The
    // first face declares no range, so it is kept as well, and both end up narrowed to that
    // character.
    const cut = fontStylesheetsPlugin(() => new Set([0x8bb0])).transform as (code: string, id: string) => string | null;
    const css = `${face('Noto Sans SC', 'ns-1')}\n@font-face {\n  font-family: 'Noto Sans SC';\n  src: url(./files/ns-2.woff2) format('woff2');\n  unicode-range: U+8BA0-8BBF;\n}`;
    const id = '/n/node_modules/@fontsource/noto-sans-sc/400.css';
    const kept = cut(css, `${id}?app-texts`)!;
    expect(kept.match(/ns-\d\.woff2|unicode-range:[^;]+/g)).toEqual(['ns-1.woff2', 'unicode-range: U+8BB0', 'ns-2.woff2', 'unicode-range: U+8BB0']);
    // Without the query the same sheet keeps its full range.
    expect(cut(css, id)).toContain('U+8BA0-8BBF');
  });

  it('leaves the app\'s own stylesheets alone', () => {
    expect(transform(face('ZCOOL KuaiLe', 'x'), '/w/src/app/app.css')).toBeNull();
  });
});
