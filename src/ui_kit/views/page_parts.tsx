/** The parts nearly every page is built from. */
import { Palette } from '../palette';
import type { CSSProperties, ReactNode } from 'react';
import { assetImage } from '../../platform/assets';
import { u, uh } from '../../platform/design_units';
import { nav } from '../../platform/navigation';
import { twoDigits } from '../dates/common_helpers';
import { GuardedTap } from '../taps/GuardedTap';
import { LoadText, type LoadState } from './load_state';
import { fittingFontSize } from './text';

/** The status-bar height and the bottom gesture area, as CSS lengths. */
export function topSafeInset(): string {
  return 'env(safe-area-inset-top, 0px)';
}

export function bottomSafeInset(): string {
  return 'env(safe-area-inset-bottom, 0px)';
}

export const DEFAULT_BACKGROUND = 'assets/image/default_bg.png';

/** A picture covering all the space it is given. */
export function BackgroundPicture({ picture = DEFAULT_BACKGROUND }: { picture?: string }) {
  return (
    <img
      src={assetImage(picture)}
      alt=""
      draggable={false}
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', pointerEvents: 'none' }}
    />
  );
}

/** The common page background behind a page's content. */
export function PageBackground({ picture, children }: { picture?: string; children?: ReactNode }) {
  return (
    <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <BackgroundPicture picture={picture} />
      <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>{children}</div>
    </div>
  );
}

/** Keeps the view in the tree, but unpainted, taking no space and no taps, while the flag is false. */
export function HideUnless({ flag, children }: { flag: boolean; children?: ReactNode }) {
  return <div style={flag ? { display: 'contents' } : { display: 'none' }}>{children}</div>;
}

export const BACK_ARROW = 'assets/image/default_back.png';

export interface TitleBarProps {
  titleText: string;
  onBack?: () => void;
  titleStyle?: CSSProperties;
  trailing?: ReactNode;
  showBack?: boolean;
  /** Space after `trailing` in CSS pixels (not scaled), only when `trailing` is present. */
  trailingGap?: number;
  background?: string;
}

export function TitleBar({ titleText, onBack, titleStyle, trailing, showBack = true, trailingGap = 14, background = 'transparent' }: TitleBarProps) {
  return (
    <div style={{ background, paddingTop: topSafeInset(), flex: 'none' }}>
      <div style={{ position: 'relative', height: u(44.2) }}>
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center' }}>
          <div style={{ marginLeft: u(7), width: u(43), height: u(44.2), flex: 'none' }}>
            {showBack && (
              <GuardedTap label="返回" onTap={() => (onBack ? onBack() : nav.back())} style={{ width: '100%', height: '100%' }}>
                <img src={assetImage(BACK_ARROW)} alt="" draggable={false} style={{ width: '100%', height: '100%' }} />
              </GuardedTap>
            )}
          </div>
          <div style={{ flex: 1, display: 'flex', justifyContent: 'flex-end', alignItems: 'center', height: '100%' }}>
            {trailing !== undefined && trailing !== null && (
              <>
                <div style={{ position: 'relative', zIndex: 1 }}>{trailing}</div>
                <div data-testid="trailing-gap" style={{ width: trailingGap, flex: 'none' }} />
              </>
            )}
          </div>
        </div>
        <div
          role="heading"
          aria-level={1}
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
            color: Palette.ink,
            fontSize: u(16.7),
            ...titleStyle,
          }}
        >
          {titleText}
        </div>
      </div>
    </div>
  );
}

export const EMPTY_PICTURE = 'assets/image/payAssets/pay_assets_nodata.png';
export const EMPTY_MESSAGE = '抱歉,还没有数据哦~';

export interface EmptyPlaceholderProps {
  message?: string;
  fixedHeight?: boolean;
  /** Height-scaled units. */
  height?: number;
  pictureHeight?: number;
  textColour?: string;
  picture?: string;
}

export function EmptyPlaceholder({
  message = EMPTY_MESSAGE,
  fixedHeight = true,
  height = 430,
  pictureHeight = 100,
  textColour = Palette.ink,
  picture = EMPTY_PICTURE,
}: EmptyPlaceholderProps) {
  const size = fittingFontSize(message, 340, 13, 12, 1);
  return (
    <div
      data-testid="empty-placeholder"
      style={{
        width: '100%',
        height: fixedHeight ? uh(height) : undefined,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img src={assetImage(picture)} alt="" draggable={false} style={{ height: uh(pictureHeight), objectFit: 'cover' }} />
      <div style={{ marginTop: uh(5), fontSize: u(size), color: textColour, textAlign: 'center' }}>{message}</div>
    </div>
  );
}

export interface LoadPlaceholderProps extends EmptyPlaceholderProps {
  load: LoadState;
  /** Loads again; a tap on the failed placeholder runs it. */
  onRetry: () => void;
  retryLabel?: string;
  /** What a loaded empty list shows, when not the plain placeholder with `message`. */
  empty?: ReactNode;
}

/**
 * The place of a server list that holds nothing: "加载中..." while its load is
 * out, a tap to load again after a failed one, and only once loaded the
 * empty placeholder.
 */
export function LoadPlaceholder({ load, onRetry, retryLabel = '重新加载', empty, message, ...look }: LoadPlaceholderProps) {
  if (load === 'loaded') return empty ?? <EmptyPlaceholder {...look} message={message} />;
  if (load === 'loading') return <EmptyPlaceholder {...look} message={LoadText.loading} />;
  return (
    <GuardedTap label={retryLabel} onTap={onRetry}>
      <EmptyPlaceholder {...look} message={LoadText.failed} />
    </GuardedTap>
  );
}

/** Hours (not capped at 24), minutes and seconds in three boxes. */
export function countdownParts(seconds: number): [string, string, string] {
  const s = Math.max(0, Math.floor(seconds));
  return [twoDigits(Math.floor(s / 3600)), twoDigits(Math.floor((s % 3600) / 60)), twoDigits(s % 60)];
}

/** A view over its caption. */
export function CaptionedPreview({ view, caption }: { view: ReactNode; caption: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {view}
      <div style={{ marginTop: uh(12), display: 'flex', justifyContent: 'center', fontSize: u(13.89), color: Palette.ink }}>{caption}</div>
    </div>
  );
}

/** The preview above its name label. */
export const TileWithName = ({ preview, name }: { preview: ReactNode; name: string }) => <CaptionedPreview view={preview} caption={name} />;
