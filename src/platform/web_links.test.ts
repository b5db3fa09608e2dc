/*
 * Tables of addresses pin which pages may be shown inside the app and which may open outside it.
 * The site's own origin is passed in, so the first table does not depend on where the tests run.
 */
import { describe, expect, it } from 'vitest';
import { embeddableUrl, openableOutside } from './web_links';

describe('embedded web pages', () => {
  // The http localhost row passes because the own-origin match comes before the https requirement.
  it.each([
    ['https://site.example/agreement/user_agreement.html', 'https://site.example', true],
    ['http://site.example/agreement/user_agreement.html', 'https://site.example', false],
    ['https://elsewhere.example/page.html', 'https://site.example', false],
    ['http://localhost:8080/agreement/a.html', 'http://localhost:8080', true],
    ['javascript:alert(1)', 'https://site.example', false],
    ['not a url', 'https://site.example', false],
  ])('%s from the site %s is embedded: %s', (url, own, ok) => {
    expect(embeddableUrl(url, own)).toBe(ok);
  });

  it.each([
    ['https://elsewhere.example/', true],
    ['http://elsewhere.example/', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
  ])('%s may open outside: %s', (url, ok) => {
    expect(openableOutside(url)).toBe(ok);
  });
});
