/** The frame every dialog and sheet of the kit is shown in. */
import type { CSSProperties, ReactNode } from 'react';
import { nav, useCloseSelf } from '../../platform/navigation';
import { GuardedTap } from '../taps/GuardedTap';

export const ANIMATED_BARRIER = 'rgba(0, 0, 0, 0.4)';
export const STANDARD_BARRIER = 'rgba(0, 0, 0, 0.54)';
const ANIMATION_CSS = '@keyframes mibo-dialog-in { from { transform: scale(0); opacity: 0 } to { transform: scale(1); opacity: 1 } }';

export interface DialogFrameOptions {
  animated?: boolean;
  /** Default true: a barrier tap and the back key close it. */
  dismissible?: boolean;
}

/** Shows a dialog view; settles with what the dialog is closed with. */
export function showDialogFrame<T = unknown>(view: ReactNode, { animated = false, dismissible = true }: DialogFrameOptions = {}): Promise<T | undefined> {
  const build = () =>
    animated ? (
      <>
        <style>{ANIMATION_CSS}</style>
        <div style={{ position: 'absolute', inset: 0, animation: 'mibo-dialog-in 200ms ease-out' }}>{view}</div>
      </>
    ) : (
      view
    );
  return nav.showDialog<T>(build, { dismissible, barrierColor: animated ? ANIMATED_BARRIER : STANDARD_BARRIER });
}

const fill: CSSProperties = { position: 'absolute', inset: 0 };

/**
 * A full-screen layer: an outside tap area under the centred frame. The
 * outside tap runs `onOutsideTap`, else closes, unless the layer is not dismissible.
 */
export function DialogLayer({ children, onOutsideTap, dismissible = true, outsideTap = true }: {
  children: ReactNode;
  onOutsideTap?: () => void;
  dismissible?: boolean;
  /** False: there is no outside tap area at all. */
  outsideTap?: boolean;
}) {
  const close = useCloseSelf();
  return (
    <div style={fill}>
      {outsideTap && (
        <GuardedTap
          label="对话框外"
          style={{ ...fill, cursor: 'default' }}
          onTap={() => {
            if (!dismissible) return;
            if (onOutsideTap) onOutsideTap();
            else close();
          }}
        />
      )}
      <div style={{ ...fill, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
        <div style={{ pointerEvents: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>{children}</div>
      </div>
    </div>
  );
}

/** A sheet whose empty area above the content is a tap area (runs `onOutsideTap`, else closes). */
export function SheetLayer({ children, onOutsideTap }: { children: ReactNode; onOutsideTap?: () => void }) {
  const close = useCloseSelf();
  return (
    <div style={{ ...fill, display: 'flex', flexDirection: 'column' }}>
      <GuardedTap label="面板外" style={{ flex: 1, cursor: 'default' }} onTap={() => (onOutsideTap ? onOutsideTap() : close())} />
      <div style={{ flex: 'none' }}>{children}</div>
    </div>
  );
}

/** A full-height bottom sheet: the content at the bottom, a tap anywhere above it closes it (or runs `onOutsideTap`). */
export function showBottomSheetFrame<T = unknown>(content: ReactNode, options: { onOutsideTap?: () => void } = {}): Promise<T | undefined> {
  return nav.showBottomSheet<T>(() => <SheetLayer onOutsideTap={options.onOutsideTap}>{content}</SheetLayer>, { barrierColor: 'transparent' });
}

/** Names the callers use for the same sheet. */
export const showTapAwaySheet = showBottomSheetFrame;
