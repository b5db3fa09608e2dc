/** Pictures from the catalogue cache, from the network-image cache, and avatars. */
import { Palette } from '../palette';
import { useState, type CSSProperties } from 'react';
import { assetImage } from '../../platform/assets';
import { u } from '../../platform/design_units';
import { cacheFiles } from '../../platform/files/cache_files';
import { bytesToObjectUrl, sniffImageType } from '../../platform/object_urls';
import { imageCacheFile, imageUrl } from './cache_names';
import { imageSessionToken } from './image_ports';
import { networkImageCache } from './network_cache';
import { useBytesSource, useSharedBytesSource } from './use_object_url';

export type Fit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export const LOADING_PLACEHOLDER = 'assets/image/loding_seize_image.png';
export const AVATAR_FRAME = 'assets/image/mine_avtar_frame.png';

const len = (n: number | undefined) => (n === undefined ? undefined : u(n));
const greyFilter = 'grayscale(1) brightness(1.05)';

interface SizeOptions {
  fit?: Fit;
  width?: number;
  height?: number;
  grey?: boolean;
}

/** An image source reading the cache file of an image-host path (null when there is none). */
export async function cachedImageProvider(imagePath: string): Promise<string | null> {
  const bytes = await cacheFiles().read(imageCacheFile(imagePath));
  return bytes && bytes.length > 0 ? bytesToObjectUrl(bytes, sniffImageType(bytes)) : null;
}

/**
 * The cache file of an image-host path; when it cannot be read or decoded,
 * the network picture; when that fails too, a grey box. Nothing is written to the cache here.
 */
export function CachedImageView({ path, fit, width, height, grey = false, fill = false }: SizeOptions & { path: string; fill?: boolean }) {
  const file = imageCacheFile(path);
  const local = useSharedBytesSource(() => cacheFiles().read(file), file);
  const [stage, setStage] = useState<'file' | 'network' | 'grey'>('file');
  const box: CSSProperties = fill ? { width: '100%', height: '100%' } : { width: len(width), height: len(height) };
  const useNetwork = stage === 'network' || (stage === 'file' && local.state === 'failed');
  if (stage === 'grey') return <div data-testid="image-grey" style={{ ...box, background: Palette.grey }} />;
  if (local.state === 'loading' && stage === 'file') return <div style={box} />;
  const src = useNetwork ? imageUrl(path) : (local as { src: string }).src;
  return (
    <img
      src={src}
      alt=""
      draggable={false}
      onError={() => setStage(useNetwork ? 'grey' : 'network')}
      style={{ ...box, objectFit: fill ? 'fill' : fit, filter: grey ? greyFilter : undefined, display: 'block' }}
    />
  );
}
export const cachedHostImage = (path: string, fit?: Fit, width?: number, height?: number) => <CachedImageView path={path} fit={fit} width={width} height={height} />;
export const cachedIconImage = (path: string) => <CachedImageView path={path} fill />;

/** A cached picture in a round frame: fill, border and 5 units of padding. */
export function FramedCachedImage({ path, size, borderColour = Palette.frame, fill = Palette.warmFill, grey = false }: { path: string; size: number; borderColour?: string; fill?: string; grey?: boolean }) {
  return (
    <div
      style={{
        width: u(size),
        height: u(size),
        borderRadius: u(size),
        padding: u(5),
        background: fill,
        border: `${u(1.2)} solid ${borderColour}`,
        overflow: 'hidden',
        flex: 'none',
      }}
    >
      <CachedImageView path={path} fill grey={grey} />
    </div>
  );
}

export const framedCachedImage = (path: string, size: number, o: { borderColour?: string; fill?: string; grey?: boolean } = {}) => <FramedCachedImage path={path} size={size} {...o} />;
/** Names the callers use for the same round tile. */
export const categoryIconBadge = framedCachedImage;
export const categoryIconTile = framedCachedImage;

export interface NetworkImageOptions {
  fit?: Fit;
  width?: number;
  height?: number;
  radius?: number;
  /** A CSS border-radius; wins over `radius`. */
  borderRadius?: string;
  borderWidth?: number;
  borderColour?: string;
  placeholder?: string;
  /** Fills its box whatever its own size (width and height are then ignored). */
  fill?: boolean;
}

/**
 * A picture from a URL (or an image-host path) through the network-image
 * cache, clipped to its corners; the placeholder shows while it loads and after it failed.
 */
export function NetworkImageView({ src, fit = 'cover', width, height, radius = 0, borderRadius, borderWidth, borderColour, placeholder = LOADING_PLACEHOLDER, fill = false }: NetworkImageOptions & { src: string }) {
  const url = imageUrl(src);
  const loaded = useBytesSource(src ? async () => (await networkImageCache()).get(url) : null, url);
  const [broken, setBroken] = useState(false);
  const style: CSSProperties = {
    width: fill ? '100%' : len(width),
    height: fill ? '100%' : len(height),
    objectFit: fit,
    borderRadius: borderRadius ?? u(radius),
    border: borderWidth !== undefined ? `${u(borderWidth)} solid ${borderColour ?? Palette.ink}` : undefined,
    overflow: 'hidden',
    display: 'block',
  };
  const ok = loaded.state === 'ready' && !broken;
  return (
    <img
      data-testid={ok ? 'network-image' : 'network-image-placeholder'}
      src={ok ? loaded.src : assetImage(placeholder)}
      alt=""
      draggable={false}
      onError={() => ok && setBroken(true)}
      style={style}
    />
  );
}

/** The user's avatar while signed in and given an address; otherwise the frame picture. */
export function AvatarWithFrame({ url, size, borderWidth, borderColour }: { url: string; size: number; borderWidth?: number; borderColour?: string }) {
  if (imageSessionToken() !== '' && url !== '') return <NetworkImageView src={url} width={size} height={size} radius={size} borderWidth={borderWidth} borderColour={borderColour} />;
  return (
    <div data-testid="avatar-frame" style={{ width: u(size), height: u(size), borderRadius: u(size), overflow: 'hidden' }}>
      <img src={assetImage(AVATAR_FRAME)} alt="" draggable={false} style={{ width: '100%', height: '100%', objectFit: 'fill' }} />
    </div>
  );
}

export const avatarWithFrame = (url: string, size: number, o: { borderWidth?: number; borderColour?: string } = {}) => <AvatarWithFrame url={url} size={size} {...o} />;
export const userAvatarImage = (url: string, diameter: number) => <AvatarWithFrame url={url} size={diameter} />;
