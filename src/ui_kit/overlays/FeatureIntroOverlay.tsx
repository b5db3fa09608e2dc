/**
 * A step-by-step feature intro: one step dims the screen, cuts its target out
 * and shows a body placed from the target's rectangle. Pages mark targets by
 * key (`useFeatureIntroTarget`); the step finds the target when it starts.
 * A tap on the target and a tap anywhere else are reported apart.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { clock } from '../../platform/clock';
import { px } from '../../platform/design_units';
import { nav } from '../../platform/navigation';

export const INTRO_DIM = 'rgba(0, 0, 0, 0.6)';
export const INTRO_FADE_MS = 300;

/** A target's place on the screen, in CSS pixels. */
export interface IntroRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

const targets = new Map<string, HTMLElement>();

/** The ref callback that marks an element as the target of `key` while it is mounted. */
export function featureIntroTarget(key: string): (el: HTMLElement | null) => void {
  return (el) => {
    if (el) targets.set(key, el);
    else if (!targets.get(key)?.isConnected) targets.delete(key);
  };
}

/** Where the target of a key is now, or null when no such element is on the screen. */
export function introTargetRect(key: string): IntroRect | null {
  const el = targets.get(key);
  if (!el || !el.isConnected) return null;
  const r = el.getBoundingClientRect();
  return { left: r.left, top: r.top, width: r.width, height: r.height };
}

export interface FeatureIntroStep {
  /** The key the page marked the target with. */
  targetKey: string;
  /** Design units around the target left undimmed. */
  margin?: number;
  radius?: number;
  body: (target: IntroRect) => ReactNode;
  onTargetTap: () => void;
  onOtherTap: () => void;
}

export interface FeatureIntroHandle {
  /** Fades out, then leaves the screen. */
  close(): void;
  /** Leaves the screen at once. */
  dispose(): void;
  readonly showing: boolean;
}

function IntroLayer({ step, rect, closing }: { step: FeatureIntroStep; rect: IntroRect; closing: boolean }) {
  const m = px(step.margin ?? 5);
  const hole = { left: rect.left - m, top: rect.top - m, width: rect.width + 2 * m, height: rect.height + 2 * m };
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const t = clock().setTimeout(() => setShown(true), 0);
    return () => clock().clearTimeout(t);
  }, []);
  return (
    <div
      data-testid="feature-intro"
      role="button"
      aria-label="引导"
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', opacity: closing || !shown ? 0 : 1, transition: `opacity ${INTRO_FADE_MS}ms ease` }}
      onClick={(e) => {
        e.stopPropagation();
        if (!closing) step.onOtherTap();
      }}
    >
      <div
        data-testid="feature-intro-hole"
        role="button"
        aria-label="引导目标"
        style={{ position: 'absolute', ...hole, borderRadius: px(step.radius ?? 4), boxShadow: `0 0 0 200vmax ${INTRO_DIM}`, cursor: 'pointer' }}
        onClick={(e) => {
          e.stopPropagation();
          if (!closing) step.onTargetTap();
        }}
      />
      <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>{step.body(rect)}</div>
    </div>
  );
}

/**
 * Shows one step over everything. Without its target on the screen nothing
 * shows and null comes back.
 */
export function showFeatureIntro(step: FeatureIntroStep): FeatureIntroHandle | null {
  const rect = introTargetRect(step.targetKey);
  if (!rect) return null;
  let closing = false;
  let gone = false;
  let redraw: (() => void) | null = null;
  function Step() {
    const [, set] = useState(0);
    useEffect(() => {
      redraw = () => set((n) => n + 1);
      return () => void (redraw = null);
    }, []);
    return <IntroLayer step={step} rect={rect!} closing={closing} />;
  }
  void nav.showDialog(() => <Step />, { dismissible: false, barrierColor: 'transparent' });
  const key = nav.top?.key;
  const remove = () => {
    if (gone) return;
    gone = true;
    if (key !== undefined) nav.remove(key);
  };
  return {
    close() {
      if (closing || gone) return;
      closing = true;
      redraw?.();
      clock().setTimeout(remove, INTRO_FADE_MS);
    },
    dispose: remove,
    get showing() {
      return !gone && !closing;
    },
  };
}
