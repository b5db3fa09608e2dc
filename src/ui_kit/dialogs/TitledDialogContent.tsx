/*
 * Lays out a dialog's optional title band, its body and a row of two buttons. The body is either
 * the message, sized to fit, or content the caller supplies. The default buttons close the dialog
 * through the navigation hook and then call the caller's handler; a button passed in replaces the
 * default one together with that behaviour.
 */
import type { ReactNode } from 'react';
import { assetImage } from '../../platform/assets';
import { u, uh } from '../../platform/design_units';
import { useCloseSelf } from '../../platform/navigation';
import { GuardedTap } from '../taps/GuardedTap';
import { fittingFontSize } from '../views/text';

export const TITLE_BAND = 'assets/image/dialog_title_band.png';

export interface TitledDialogProps {
  /**
   * Shown only while `content` is undefined.
   */
  message: string;
  cancelPicture: string;
  confirmPicture: string;
  /**
   * An empty title leaves out the band as well as the text.
   */
  title?: string;
  /**
   * Takes the message's place. Null counts as content too and leaves the body empty.
   */
  content?: ReactNode;
  /**
   * Lifts the ten-line limit from `content`; it has no effect on `message`.
   */
  plainRichContent?: boolean;
  onConfirm?: () => void;
  onCancel?: () => void;
  /**
   * Replaces the whole default button, so `onCancel` is not called from here and the node must
   * close the dialog itself. Null or undefined keeps the default.
   */
  cancelButton?: ReactNode;
  confirmButton?: ReactNode;
}

/**
 * The line limit works only with the box display and vertical orientation beside it, and
 * `overflow` hides the lines past it.
 */
const clamp = (lines: number) => ({ display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical' as const, overflow: 'hidden' });

/**
 * The content of a titled dialog with two picture buttons. The cancel button
 * without `onCancel` does nothing; the buttons close the dialog before their action runs.
 */
export function TitledDialogContent(p: TitledDialogProps) {
  const close = useCloseSelf();
  const picture = (src: string) => <img src={assetImage(src)} alt="" draggable={false} style={{ display: 'block', width: u(95), height: u(35), objectFit: 'fill' }} />;
  let body: ReactNode;
  if (p.content === undefined) {
    // 230 is also the dialog's width below and 5 the line limit of the next line, so a change to
    // either belongs in both places. Text past five lines is cut off.
    const size = fittingFontSize(p.message, 230, 16, 12, 5);
    body = <div style={{ color: '#000', fontSize: u(size), textAlign: 'center', whiteSpace: 'pre-wrap', ...clamp(5) }}>{p.message}</div>;
  } else if (p.plainRichContent) {
    body = <div style={{ textAlign: 'center', whiteSpace: 'pre-wrap' }}>{p.content}</div>;
  } else {
    body = <div style={{ textAlign: 'center', whiteSpace: 'pre-wrap', ...clamp(10) }}>{p.content}</div>;
  }
  return (
    <div style={{ width: u(230), display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
      {p.title ? (
        <div data-testid="title-band" style={{ position: 'relative', width: '100%', marginBottom: uh(10) }}>
          <img src={assetImage(TITLE_BAND)} alt="" draggable={false} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />
          <div data-dialog-title style={{ position: 'relative', textAlign: 'center', fontSize: u(15.27), color: '#000', padding: `${u(4)} 0` }}>
            {p.title}
          </div>
        </div>
      ) : null}
      {body}
      <div style={{ height: uh(10) }} />
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        {p.cancelButton ?? (
          <GuardedTap
            label="取消"
            onTap={() => {
              if (!p.onCancel) return;
              close();
              p.onCancel();
            }}
          >
            {picture(p.cancelPicture)}
          </GuardedTap>
        )}
        {p.confirmButton ?? (
          <GuardedTap
            label="确定"
            onTap={() => {
              // Unlike cancel, this closes the dialog even when no handler was given.
              close();
              p.onConfirm?.();
            }}
          >
            {picture(p.confirmPicture)}
          </GuardedTap>
        )}
      </div>
    </div>
  );
}

/**
 * The options are spread last, so their type leaves out the three positional values to keep them
 * from being overridden.
 */
export const titledDialogContent = (message: string, cancelPicture: string, confirmPicture: string, o: Omit<TitledDialogProps, 'message' | 'cancelPicture' | 'confirmPicture'> = {}) => (
  <TitledDialogContent message={message} cancelPicture={cancelPicture} confirmPicture={confirmPicture} {...o} />
);
export const confirmDialogContent = titledDialogContent;
