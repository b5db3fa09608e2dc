/** "裁剪": the picture under a locked square frame, moved and zoomed by hand; the canvas cuts the square out. */
import { useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import { u } from '../../platform/design_units';
import { nav, useCloseSelf } from '../../platform/navigation';
import { Palette } from '../../ui_kit/palette';
import { GuardedTap } from '../../ui_kit/taps/GuardedTap';
import { ProfileText } from './profile_texts';
import { useFileUrl } from './use_file_url';

/** The longest side of the cropped avatar: more is never shown. */
export const CROP_MAX_SIDE = 800;

/** The square a crop area gives, cut from the picture and scaled down to at most `CROP_MAX_SIDE`. */
export function squareSide(area: Area): number {
  return Math.max(1, Math.min(CROP_MAX_SIDE, Math.round(Math.min(area.width, area.height))));
}

async function cutSquare(src: string, area: Area): Promise<Blob | null> {
  const img = new Image();
  img.src = src;
  await img.decode();
  const side = squareSide(area);
  const canvas = document.createElement('canvas');
  canvas.width = side;
  canvas.height = side;
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  ctx.drawImage(img, area.x, area.y, area.width, area.height, 0, 0, side, side);
  return new Promise((resolve) => canvas.toBlob((b) => resolve(b), 'image/jpeg', 0.9));
}

function SquareCropPage({ file }: { file: File }) {
  const close = useCloseSelf();
  const src = useFileUrl(file);
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [area, setArea] = useState<Area | null>(null);
  const bar = (label: string, onTap: () => void) => (
    <GuardedTap label={label} onTap={onTap} style={{ padding: `0 ${u(16)}`, height: '100%', display: 'flex', alignItems: 'center', color: Palette.ink, fontSize: u(16) }}>
      {label}
    </GuardedTap>
  );
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#000' }}>
      <div style={{ height: u(50), background: '#fff', display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        {bar(ProfileText.cancel, () => close(null))}
        <span role="heading" aria-level={1} style={{ color: Palette.ink, fontSize: u(17) }}>
          {ProfileText.cropTitle}
        </span>
        {bar('完成', () => void (area ? cutSquare(src, area).then((b) => close(b)) : undefined))}
      </div>
      <div data-testid="avatar-cropper" style={{ position: 'relative', flex: 1 }}>
        <Cropper image={src} crop={crop} zoom={zoom} aspect={1} onCropChange={setCrop} onZoomChange={setZoom} onCropComplete={(_a, pixels) => setArea(pixels)} />
      </div>
    </div>
  );
}

/** The cropped square, or null when the user cancelled or backed out. */
export async function cropSquare(file: File): Promise<Blob | null> {
  const result = await nav.push<Blob | null>({ name: 'SquareCropPage', build: () => <SquareCropPage file={file} /> });
  return result ?? null;
}
