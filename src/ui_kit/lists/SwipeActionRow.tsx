/**
 * A list row that a sideways swipe (to the left) slides open to reveal an
 * action (or a few side by side) at its end. Only one row of the app is open
 * at a time; a drag or tap on another row closes it. `dismiss()` slides the row out and collapses it.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { clock } from '../../platform/clock';
import { useDrag } from '../views/use_drag';
import { GuardedTap } from '../taps/GuardedTap';

export interface SwipeActionRowHandle {
  close(): void;
  /** Slides fully open over `slideMs`, then collapses over `collapseMs`; `done` runs when it has collapsed. */
  dismiss(o?: { slideMs?: number; collapseMs?: number; done?: () => void }): void;
}

/** One control of a pane that holds several. */
export interface SwipeAction {
  label: string;
  view: ReactNode;
  onAction: () => void;
  /** The control's own background; the pane's shows through without one. */
  background?: string;
}

export interface SwipeActionRowProps {
  children: ReactNode;
  /** Several controls side by side in the pane, in place of the one action. */
  actions?: readonly SwipeAction[];
  /** What the revealed pane shows. */
  action: ReactNode;
  actionLabel: string;
  onAction: () => void;
  /** Share of the row's width that the pane takes. */
  actionFraction?: number;
  actionBackground?: string;
  /** Further actions after the first, sharing the pane's width with it. */
  moreActions?: readonly SwipeAction[];
  style?: CSSProperties;
}

let openRow: { close: () => void } | null = null;

type Phase = 'closed' | 'open' | 'sliding' | 'collapsing' | 'gone';

export const SwipeActionRow = forwardRef<SwipeActionRowHandle, SwipeActionRowProps>(function SwipeActionRow(
  { children, actions, action, actionLabel, onAction, actionFraction = 0.2, actionBackground = '#FBF0EE', moreActions = [], style },
  ref,
) {
  const box = useRef<HTMLDivElement | null>(null);
  const [phase, setPhase] = useState<Phase>('closed');
  const [height, setHeight] = useState<number | null>(null);
  const self = useRef({ close: () => setPhase((p) => (p === 'open' ? 'closed' : p)) });
  const width = () => box.current?.getBoundingClientRect().width ?? 375;
  const paneWidth = () => width() * actionFraction;

  const open = () => {
    if (openRow && openRow !== self.current) openRow.close();
    openRow = self.current;
    setPhase('open');
  };
  const close = () => {
    if (openRow === self.current) openRow = null;
    setPhase((p) => (p === 'open' ? 'closed' : p));
  };

  const drag = useDrag('x', (offset, velocity) => {
    const base = phase === 'open' ? -paneWidth() : 0;
    const end = base + offset;
    if (end < -paneWidth() / 2 || velocity < -0.4) open();
    else close();
  });

  useEffect(() => () => {
    if (openRow === self.current) openRow = null;
  }, []);

  useImperativeHandle(ref, () => ({
    close,
    dismiss: ({ slideMs = 200, collapseMs = 300, done } = {}) => {
      if (openRow === self.current) openRow = null;
      setHeight(box.current?.getBoundingClientRect().height ?? null);
      setPhase('sliding');
      clock().setTimeout(() => {
        setPhase('collapsing');
        clock().setTimeout(() => {
          setPhase('gone');
          done?.();
        }, collapseMs);
      }, slideMs);
    },
  }));

  if (phase === 'gone') return null;
  const pane = paneWidth();
  let x = phase === 'open' ? -pane : 0;
  if (phase === 'sliding' || phase === 'collapsing') x = -width();
  if (drag.dragging) x = Math.min(0, Math.max(-width(), (phase === 'open' ? -pane : 0) + drag.offset));
  const animating = !drag.dragging;
  const collapsed = phase === 'collapsing';

  return (
    <div
      ref={box}
      style={{
        position: 'relative',
        overflow: 'hidden',
        touchAction: 'pan-y',
        height: collapsed ? 0 : height ?? undefined,
        transition: collapsed ? 'height 300ms ease' : undefined,
        ...style,
      }}
      onPointerDownCapture={() => {
        if (openRow && openRow !== self.current) openRow.close();
      }}
      {...drag.handlers}
    >
      {/* Shown only while the row stands off its place; a list of thousands of rows keeps five elements fewer a row. */}
      {x < 0 && (
        <div style={{ position: 'absolute', top: 0, bottom: 0, right: 0, width: `${actionFraction * 100}%`, background: actionBackground }}>
          <div style={{ display: 'flex', width: '100%', height: '100%' }}>
            {(actions ?? [{ label: actionLabel, view: action, onAction }, ...moreActions]).map((a) => (
              <GuardedTap
                key={a.label}
                label={a.label}
                onTap={() => {
                  close();
                  a.onAction();
                }}
                style={{ flex: 1, height: '100%', background: a.background, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}
              >
                {a.view}
              </GuardedTap>
            ))}
          </div>
        </div>
      )}
      <div style={{ position: 'relative', transform: `translateX(${x}px)`, transition: animating ? 'transform 200ms ease' : undefined }}>
        {children}
      </div>
    </div>
  );
});
