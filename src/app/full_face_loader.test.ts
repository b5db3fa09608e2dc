// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { uncoveredTextCheck, watchForUncoveredText } from './full_face_loader';

// The faces of the app's own texts: Latin, and 记 and 账.
const faces = [{ unicodeRange: 'U+20-7E' }, { unicodeRange: 'U+8BB0, U+8D26' }];
const uncovered = uncoveredTextCheck({ size: faces.length, [Symbol.iterator]: () => faces[Symbol.iterator]() });

describe('which text the app\'s own faces lack', () => {
  it.each([
    ['记账 book', false],
    ['记账\n\t 　', false],
    ['记账蜻蜓', true],
    ['😀', true],
    ['', false],
  ])('%j: %s', (text, lacking) => {
    expect(uncovered(text)).toBe(lacking);
  });

  it('reads the faces again when more come', () => {
    const list = [{ unicodeRange: 'U+8BB0' }];
    const check = uncoveredTextCheck({ get size() { return list.length; }, [Symbol.iterator]: () => list[Symbol.iterator]() });
    expect(check('蜻')).toBe(true);
    list.push({ unicodeRange: 'U+873B' });
    expect(check('蜻')).toBe(false);
  });
});

describe('the watch for a character the loaded faces lack', () => {
  const root = () => document.body;
  afterEach(() => {
    document.body.innerHTML = '';
  });

  const flush = () => new Promise((r) => setTimeout(r, 0));

  it.each<[string, (body: HTMLElement) => void, boolean]>([
    ['a text put on the screen', (b) => b.append(Object.assign(document.createElement('p'), { textContent: '蜻蜓' })), true],
    ['a text of the app\'s own', (b) => b.append(Object.assign(document.createElement('p'), { textContent: '记账' })), false],
    ['a text changed in place', (b) => ((b.querySelector('#own')!.firstChild as Text).data = '记蜻'), true],
    ['a field put on the screen with a value', (b) => b.append(Object.assign(document.createElement('input'), { value: '蜻蜓' })), true],
    ['a script\'s text', (b) => b.append(Object.assign(document.createElement('script'), { textContent: '"蜻蜓"' })), false],
    ['a text field focused', (b) => b.querySelector<HTMLInputElement>('#name')!.focus(), true],
    ['a text area focused', (b) => b.querySelector<HTMLTextAreaElement>('#note')!.focus(), true],
    ['a phone number field focused', (b) => b.querySelector<HTMLInputElement>('#phone')!.focus(), false],
  ])('%s', async (_, act, needed) => {
    document.body.innerHTML = '<p id="own">记账</p><input id="name"><textarea id="note"></textarea><input id="phone" type="tel">';
    const onNeeded = vi.fn();
    const stop = watchForUncoveredText(root(), uncovered, onNeeded);
    act(document.body);
    await flush();
    expect(onNeeded).toHaveBeenCalledTimes(needed ? 1 : 0);
    stop();
  });

  it('calls once, for what the screen already shows, and then watches no more', async () => {
    document.body.innerHTML = '<p>蜻蜓</p><input id="name">';
    const onNeeded = vi.fn();
    watchForUncoveredText(root(), uncovered, onNeeded);
    expect(onNeeded).toHaveBeenCalledTimes(1);
    document.body.append(Object.assign(document.createElement('p'), { textContent: '蜻蜓' }));
    document.querySelector<HTMLInputElement>('#name')!.focus();
    await flush();
    expect(onNeeded).toHaveBeenCalledTimes(1);
  });
});
