/*
 * Checks a toast's lifetime and replacement on a manual clock that starts at 0.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ManualClock, resetClock, setClock } from '../platform/clock';
import { resetToasts, showToast, toasts } from './toast';

let time: ManualClock;
beforeEach(() => {
  time = new ManualClock(0);
  setClock(time);
});
afterEach(() => {
  resetToasts();
  resetClock();
});

describe('showToast', () => {
  it('shows for 2 seconds, and a newer toast takes the place and the full time', () => {
    showToast('网络异常,请检查连接!');
    expect(toasts.showing).toMatchObject({ text: '网络异常,请检查连接!', top: false });
    time.advance(1500);
    // Shown at 1500, this toast lasts until 3500. The checks at 3499 and 3500 prove that the first
    // toast's timer, due at 2000, did not clear it.
    showToast('服务器打盹了!', { top: true });
    time.advance(1999);
    expect(toasts.showing).toMatchObject({ text: '服务器打盹了!', top: true });
    time.advance(1);
    expect(toasts.showing).toBeNull();
  });
});
