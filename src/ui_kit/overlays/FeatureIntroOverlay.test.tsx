// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ManualClock, resetClock, setClock } from '../../platform/clock';
import { nav, NavigatorHost, resetNav } from '../../platform/navigation';
import { featureIntroTarget, INTRO_FADE_MS, showFeatureIntro, type IntroRect } from './FeatureIntroOverlay';

let clock: ManualClock;
beforeEach(() => {
  // Timers run only when a test advances this clock, so the fade can be checked to the
  // millisecond.
  clock = new ManualClock(new Date(2026, 2, 10, 9, 0));
  setClock(clock);
  // The test DOM computes no layout, so every element is given this one rectangle; the numbers
  // expected below derive from it.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ left: 40, top: 100, width: 80, height: 20, x: 40, y: 100, right: 120, bottom: 120, toJSON: () => ({}) });
  nav.addRoutes({ '/home': () => <div ref={featureIntroTarget('t.name')}>账本名称</div> });
  void nav.push('/home');
  render(<NavigatorHost navigator={nav} />);
});
afterEach(() => {
  vi.restoreAllMocks();
  // Unmounting comes before the clock is reset, so effects that clear their timers still reach the
  // clock that made them.
  cleanup();
  resetNav();
  resetClock();
});

/**
 * Opens one step over the home page and lets it become visible. The list `seen` gets one entry for
 * each time the body is built, so it may hold the same rectangle more than once.
 */
function start() {
  const onTargetTap = vi.fn();
  const onOtherTap = vi.fn();
  const seen: IntroRect[] = [];
  let handle: ReturnType<typeof showFeatureIntro> = null;
  act(() => {
    handle = showFeatureIntro({
      targetKey: 't.name',
      body: (r) => {
        seen.push(r);
        return <span>气泡</span>;
      },
      onTargetTap,
      onOtherTap,
    });
    // Runs the layer's zero-delay timer, which turns its opacity from 0 to 1.
    clock.advance(0);
  });
  return { handle: handle!, onTargetTap, onOtherTap, seen };
}

describe('the feature intro overlay', () => {
  it('cuts the target out with its margin and radius, and builds the body for the target’s rectangle', () => {
    const { seen } = start();
    expect(seen[0]).toEqual({ left: 40, top: 100, width: 80, height: 20 });
    const hole = screen.getByTestId('feature-intro-hole');
    // The default margin of 5 is added on each side: 40 − 5 = 35, 100 − 5 = 95, 80 + 2 × 5 = 90
    // and 20 + 2 × 5 = 30.
    expect([hole.style.left, hole.style.top, hole.style.width, hole.style.height, hole.style.borderRadius]).toEqual(['35px', '95px', '90px', '30px', '4px']);
    expect(hole.style.boxShadow).toContain('rgba(0, 0, 0, 0.6)');
    expect(screen.getByText('气泡')).toBeTruthy();
  });

  it.each([
    ['the target', 'feature-intro-hole', 'onTargetTap'],
    ['elsewhere', 'feature-intro', 'onOtherTap'],
  ] as const)('reports a tap on %s apart', (_w, testId, reported) => {
    const s = start();
    // The hole lies inside the dimmed layer, so without its stopPropagation a tap on the target
    // would be reported as a tap elsewhere too.
    fireEvent.click(screen.getByTestId(testId));
    expect(s[reported]).toHaveBeenCalledTimes(1);
    expect(s[reported === 'onTargetTap' ? 'onOtherTap' : 'onTargetTap']).not.toHaveBeenCalled();
  });

  it('fades out when closed and leaves the screen after the fade; taps while fading report nothing', () => {
    const s = start();
    act(() => s.handle.close());
    // Closing only redraws the layer as transparent; its entry stays on the navigator until the
    // fade timer fires.
    expect(screen.getByTestId('feature-intro').style.opacity).toBe('0');
    fireEvent.click(screen.getByTestId('feature-intro'));
    expect(s.onOtherTap).not.toHaveBeenCalled();
    // With a fade of 300 ms the layer is still there at 299 and is removed at 300.
    act(() => clock.advance(INTRO_FADE_MS - 1));
    expect(screen.queryByTestId('feature-intro')).not.toBeNull();
    act(() => clock.advance(1));
    expect(screen.queryByTestId('feature-intro')).toBeNull();
    expect(nav.entries).toHaveLength(1);
  });

  it('shows nothing when its target is not on the screen', () => {
    // The target is looked up before any dialog is opened, so a missing one leaves the navigator's
    // stack as it was.
    expect(showFeatureIntro({ targetKey: 'nowhere', body: () => null, onTargetTap: () => {}, onOtherTap: () => {} })).toBeNull();
    expect(nav.entries).toHaveLength(1);
  });
});
