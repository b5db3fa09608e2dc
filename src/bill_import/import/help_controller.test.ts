/*
 * Checks the guide address and the Back rule with a fixed origin and a hand-made frame, so no
 * guide page is loaded.
 */
import { describe, expect, it } from 'vitest';
import { BillImportHelpController, importGuideUrl } from './help_controller';

describe('the import help', () => {
  it('addresses the guide for this device and version, with nothing after "&version=" while none is known', () => {
    expect(importGuideUrl('', 'https://site.example')).toBe('https://site.example/import.html?device=1&version=');
    expect(importGuideUrl('1.0.0', 'https://site.example')).toBe('https://site.example/import.html?device=1&version=1.0.0');
  });

  it('goes back in the guide while it can, then closes; before the guide exists it does nothing', () => {
    const c = new BillImportHelpController();
    const done: string[] = [];
    c.back(() => done.push('closed'));
    let pages = 2;
    c.model.frame = { canGoBack: () => pages > 1, goBack: () => void (pages -= 1) };
    c.back(() => done.push('closed'));
    c.back(() => done.push('closed'));
    // The second call took `pages` from 2 to 1 and the third closed, so a single 'closed' also
    // shows that the first call, made without a frame, did nothing.
    expect([pages, done]).toEqual([1, ['closed']]);
  });
});
