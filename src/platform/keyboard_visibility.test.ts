/*
 * Drives browserKeyboardVisibility with a fake window whose viewport height the test changes by
 * hand, then checks the reported changes, the covered height and the removal of the listener.
 */
import { describe, expect, it } from 'vitest';
import { browserKeyboardVisibility } from './keyboard_visibility';

/**
 * The height is written before the listeners run, because the port measures the viewport afresh
 * inside its resize listener.
 */
function fakeWindow(innerHeight: number, viewport: number) {
  const listeners = new Set<() => void>();
  const vv = {
    height: viewport,
    addEventListener: (_: 'resize', l: () => void) => void listeners.add(l),
    removeEventListener: (_: 'resize', l: () => void) => void listeners.delete(l),
  };
  return { win: { innerHeight, visualViewport: vv }, resize: (h: number) => ((vv.height = h), listeners.forEach((l) => l())), listeners };
}

describe('the browser keyboard', () => {
  it('is up while the visual viewport is markedly shorter than the layout, and reports each change once', () => {
    const { win, resize, listeners } = fakeWindow(800, 800);
    const kb = browserKeyboardVisibility(win);
    const seen: boolean[] = [];
    const stop = kb.onChange((v) => seen.push(v));
    resize(760); // an address bar folding away is no keyboard
    // The limit is 800 * 0.8 = 640: 760 stays above it, 450 falls below and covers 800 - 450 =
    // 350. 440 is still below, so it reports nothing new.
    resize(450);
    expect([kb.shown(), kb.coveredHeight()]).toEqual([true, 350]);
    resize(440);
    resize(800);
    expect(seen).toEqual([true, false]);
    expect(kb.coveredHeight()).toBe(0);
    stop();
    expect(listeners.size).toBe(0);
  });

  it('without a visual viewport it never reports one', () => {
    const kb = browserKeyboardVisibility({ innerHeight: 800, visualViewport: null });
    expect(kb.shown()).toBe(false);
    expect(kb.onChange(() => expect.unreachable())).toBeTypeOf('function');
  });
});
