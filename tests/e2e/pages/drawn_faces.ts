import type { Locator, Page } from 'playwright-core';

/**
 * The characters of an element's text (a field's value, or its hint while
 * empty) that the browser cannot draw from a face the app brought: those for
 * which DevTools reports a face of the machine, and those that no loaded face
 * of the element's font list covers (drawn as the face's missing-glyph box,
 * which DevTools reports as the face itself). White space aside.
 */
export async function undrawnCharacters(el: Locator): Promise<string[]> {
  const page = el.page();
  const cdp = await page.context().newCDPSession(page);
  let machineFaces: string[];
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
    await el.evaluate((e) => e.setAttribute('data-drawn-faces', ''));
    const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector: '[data-drawn-faces]' });
    await el.evaluate((e) => e.removeAttribute('data-drawn-faces'));
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    machineFaces = fonts.filter((f) => !f.isCustomFont).map((f) => f.familyName);
  } finally {
    await cdp.detach();
  }
  const uncovered = await el.evaluate((e) => {
    const field = e instanceof HTMLInputElement || e instanceof HTMLTextAreaElement ? e : null;
    const text = field ? field.value || field.placeholder : (e as HTMLElement).innerText;
    const unquote = (s: string) => s.trim().replace(/^["']|["']$/g, '');
    const families = new Set(getComputedStyle(e).fontFamily.split(',').map(unquote));
    const ranges = [...document.fonts]
      .filter((f) => f.status === 'loaded' && families.has(unquote(f.family)))
      .flatMap((f) =>
        f.unicodeRange.split(',').map((r) => {
          const [lo, hi] = r.trim().replace(/^U\+/i, '').split('-');
          return [parseInt(lo!.replace(/\?/g, '0'), 16), parseInt((hi ?? lo)!.replace(/\?/g, 'F'), 16)] as const;
        }),
      );
    return [...text].filter((ch) => !/\s/.test(ch) && !ranges.some(([lo, hi]) => ch.codePointAt(0)! >= lo && ch.codePointAt(0)! <= hi));
  });
  return machineFaces.length > 0 ? [...machineFaces.map((f) => `(${f})`), ...uncovered] : uncovered;
}

/** Whether the page has taken the stylesheet of the whole bundled faces (not only its own texts' characters). */
export function wholeFacesFetched(page: Page): Promise<boolean> {
  return page.evaluate(() => [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].some((l) => /\/font_faces-[^/]*\.css$/.test(new URL(l.href).pathname)));
}
