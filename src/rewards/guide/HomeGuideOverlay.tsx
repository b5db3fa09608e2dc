/** One guide step: the screen dimmed but for its target, the mascot's words beside it. */
import { useLayoutEffect, useState } from 'react';
import { u } from '../../platform/design_units';
import { GuardedTap } from '../../ui_kit/taps/GuardedTap';
import type { GuideStep, HomeGuideController } from './home_guide_controller';
import { guideTargetElement } from './guide_targets';

const INK = '#731B1B';
const HIGHLIGHT = '#FFA800';

interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * Grows the target's rectangle by the step's margin, in viewport coordinates, which suit the fixed
 * full-screen overlay. With step 4's margin of 12, 28, 12, 12, a target at left 100, top 200,
 * sized 50 by 40, gives left 88, top 172, width 74, height 80.
 */
function clearBox(step: GuideStep): Box {
  const r = guideTargetElement(step.target)?.getBoundingClientRect();
  // Without a target the clear area shrinks to one pixel in the corner, so the step still shows
  // its text over a dimmed screen. The controller checks for a target only at steps 4 and 5, so
  // other steps can get here.
  if (!r) return { left: 0, top: 0, width: 1, height: 1 };
  const [l, t, rt, b] = step.margin;
  return { left: r.left - l, top: r.top - t, width: r.width + l + rt, height: r.height + t + b };
}

/**
 * The dimming is the huge shadow of the clear box, inside a full-screen tap area that reports
 * tapElsewhere. The target's tap area comes later in the markup and so lies on top of it. Step 1
 * has no target area, so a tap anywhere moves on; step 6 splits its box into an upper and a lower
 * half.
 */
export function HomeGuideOverlay({ c, step }: { c: HomeGuideController; step: GuideStep }) {
  const [box, setBox] = useState<Box>(() => clearBox(step));
  // Measures again once the overlay is in the document and whenever the step changes, before the
  // paint. Scrolling or resizing does not trigger it.
  useLayoutEffect(() => setBox(clearBox(step)), [step]);
  // The bubble goes to the side with more room. In a window 800 high, a box at top 100 with height
  // 40 has its centre at 120, so the bubble starts at 148. A box at top 700 gets bottom 108, which
  // ends the bubble 8 pixels above it.
  const below = box.top + box.height / 2 < window.innerHeight / 2;
  const bubbleAt = below ? { top: box.top + box.height + 8 } : { bottom: window.innerHeight - box.top + 8 };
  const welcome = step.step === 1;
  return (
    <div data-testid="home-guide" data-guide-shown={step.step} style={{ position: 'fixed', inset: 0, zIndex: 1000 }}>
      <GuardedTap label="继续" onTap={() => c.tapElsewhere()} style={{ position: 'absolute', inset: 0 }}>
        <div style={{ position: 'absolute', ...box, borderRadius: u(8), boxShadow: '0 0 0 9999px rgba(0,0,0,0.7)' }} />
        <div
          data-testid="home-guide-text"
          style={{
            position: 'absolute',
            ...(welcome ? { top: '35%' } : bubbleAt),
            left: u(40),
            right: u(40),
            padding: u(12),
            borderRadius: u(12),
            background: '#FFF6E3',
            border: `2px solid ${INK}`,
            color: INK,
            fontFamily: 'jyhphy, sans-serif',
            fontSize: u(welcome ? 12.5 : 12.67),
            lineHeight: 1.5,
          }}
        >
          {step.text.map((piece, i) => (typeof piece === 'string' ? <span key={i}>{piece}</span> : <span key={i} style={{ color: HIGHLIGHT }}>{piece.highlight}</span>))}
        </div>
      </GuardedTap>
      {!welcome && step.step !== 6 && (
        <GuardedTap label="引导目标" needsNetwork={step.step === 4} onTap={() => c.tapTarget()} style={{ position: 'absolute', ...box }}>
          <div style={{ width: '100%', height: '100%' }} />
        </GuardedTap>
      )}
      {step.step === 6 && (
        <div style={{ position: 'absolute', ...box, display: 'flex', flexDirection: 'column' }}>
          <GuardedTap label="引导商店" onTap={() => c.tapTarget('upper')} style={{ flex: 1 }}>
            <div style={{ width: '100%', height: '100%' }} />
          </GuardedTap>
          <GuardedTap label="引导背包" onTap={() => c.tapTarget('lower')} style={{ flex: 1 }}>
            <div style={{ width: '100%', height: '100%' }} />
          </GuardedTap>
        </div>
      )}
    </div>
  );
}
