/** The ticket as a poster under the printer, with the five share targets. */
import { service } from '../../platform/feature_kit';
import { useEffect, useMemo, useRef, type RefObject } from 'react';
import { u } from '../../platform/design_units';
import { nav } from '../../platform/navigation';
import { bytesToObjectUrl, revokeObjectUrl } from '../../platform/object_urls';
import { Palette } from '../../ui_kit/palette';
import { GuardedTap } from '../../ui_kit/taps/GuardedTap';
import { showToast } from '../../ui_kit/toast';
import { captureWidgetPng, saveImageBytesToAlbum } from '../../ui_kit/utils/album_saver';
import { bottomSafeInset, topSafeInset } from '../../ui_kit/views/page_parts';
import { Pic } from '../plan_parts';
import { ConsumptionPictures as P, SHARE_TARGETS } from './consumption_pictures';
import { posterSizes } from './poster_sizes';

/**
 * Sizes are design units: w and h belong to the ticket image, width and height to the poster
 * around it. The ticket is the last absolutely placed layer, so it is painted over the printer,
 * and its left offset takes half its own width from the middle to centre it.
 */
function Poster({ src, w, h, width, height }: { src: string; w: number; h: number; width: number; height: number }) {
  // About 0.193 of the width: a poster 320 wide puts the ticket's top near 61.8, inside the
  // printer's height of 96, so the paper overlaps the printer.
  const top = width * 0.29688888888888887 * 0.65;
  return (
    <div style={{ position: 'relative', width: u(width) }}>
      <Pic src={P.posterFrame} w={width} h={height} />
      <Pic src={P.posterFoot} w={width} h={0.22 * width} />
      <Pic src={P.printer} w={width} h={width * 0.3} style={{ position: 'absolute', top: 0, left: 0 }} />
      <img src={src} alt="消费单" draggable={false} style={{ position: 'absolute', top: u(top), left: `calc(50% - ${u(w / 2)})`, width: u(w), height: u(h) }} />
    </div>
  );
}

/**
 * The poster is captured before the target is chosen. When the capture gives no bytes, the two
 * WeChat targets and the album end without a call or a toast.
 */
async function shareTo(index: number, poster: RefObject<HTMLDivElement | null>): Promise<void> {
  const bytes = await captureWidgetPng(poster);
  switch (index) {
    case 0:
      if (bytes) await service('social').shareToPlatform(true, 'wechatSession', 2, bytes);
      return;
    case 1:
      if (bytes) await service('social').shareToPlatform(true, 'wechatTimeline', 2, bytes);
      return;
    case 2:
      // Neither QQ target is handed the picture, so these calls do not depend on the capture's
      // result.
      return service('social').shareToPlatform(false, 'qq', 3);
    case 3:
      return service('social').shareToPlatform(false, 'qZone', 3);
    default:
      if (bytes) await saveImageBytesToAlbum('', bytes, () => showToast('保存到相册成功'), true);
  }
}

/**
 * Layer order matters: the closing tap area fills the page and comes first, the visible poster
 * lets taps through to it, and the share strip comes later so that its buttons get their own taps.
 */
export function TicketSharePage({ image, width, height }: { image: Uint8Array; width: number; height: number }) {
  const src = useMemo(() => bytesToObjectUrl(image, 'image/png'), [image]);
  // The cleanup holds the URL of its own render, so a new image releases the old URL and leaves
  // the new one usable; closing the page releases the last.
  useEffect(() => () => revokeObjectUrl(src), [src]);
  const poster = useRef<HTMLDivElement>(null);
  // The shown sizes are for the visible poster; width and height size the one that is captured.
  const s = posterSizes(width, height);
  return (
    <div style={{ position: 'fixed', inset: 0, overflow: 'hidden' }}>
      <GuardedTap label="关闭分享" onTap={() => nav.back()} style={{ position: 'absolute', inset: 0 }}>
        <span />
      </GuardedTap>
      <div style={{ position: 'absolute', top: `calc(${topSafeInset()} + ${u(30)})`, left: 0, right: 0, display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}>
        <Poster src={src} w={s.shownTicketWidth} h={s.shownTicketHeight} width={s.shownWidth} height={s.shownHeight} />
      </div>
      {/* The full-size poster, laid out out of sight for the capture. */}
      <div ref={poster} style={{ position: 'absolute', left: 0, top: `calc(100% + ${u(100)})` }}>
        <Poster src={src} w={width} h={height} width={s.width} height={s.height} />
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: `calc(${u(90)} + ${bottomSafeInset()})` }}>
        <Pic src={P.shareStrip} w="100%" h="100%" style={{ position: 'absolute', inset: 0 }} />
        <div style={{ position: 'relative', display: 'flex', paddingTop: u(15) }}>
          {SHARE_TARGETS.map((t) => (
            <GuardedTap key={t.index} label={t.label} onTap={() => void shareTo(t.index, poster)} style={{ width: '20%', height: u(70), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
              <Pic src={t.icon} w={35} h={35} />
              <span style={{ height: u(30), display: 'flex', alignItems: 'center', fontSize: u(13), color: Palette.ink }}>{t.label}</span>
            </GuardedTap>
          ))}
        </div>
      </div>
    </div>
  );
}
