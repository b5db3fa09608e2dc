/**
 * One remark picture from its entry: a failed upload ("…uploadFail") from the
 * app's picture store only, anything else from the image cache, and an
 * uploaded picture not cached yet from the image host.
 */
import { Palette } from '../palette';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { bytesToObjectUrl, revokeObjectUrl, sniffImageType } from '../../platform/object_urls';
import { isFailedUpload, localName } from './picture_names';
import { imageUrl } from '../images/cache_names';
import { cachedImageProvider } from '../images/ImageViews';
import { isLocalPictureName, readLocalPicture } from './local_pictures';

export type RemarkPictureSource = { state: 'loading' } | { state: 'ready'; src: string } | { state: 'missing' };

async function sourceOf(entry: string): Promise<string | null> {
  if (isFailedUpload(entry)) {
    const bytes = await readLocalPicture(localName(entry));
    return bytes && bytes.length > 0 ? bytesToObjectUrl(bytes, sniffImageType(bytes)) : null;
  }
  const cached = await cachedImageProvider(entry);
  if (cached) return cached;
  return isLocalPictureName(entry) || entry === '' ? null : imageUrl(entry);
}

export function useRemarkPicture(entry: string): RemarkPictureSource {
  const [source, setSource] = useState<RemarkPictureSource>({ state: 'loading' });
  useEffect(() => {
    let alive = true;
    let made: string | null = null;
    setSource({ state: 'loading' });
    sourceOf(entry)
      .then((src) => {
        made = src;
        if (!alive) return src && revokeObjectUrl(src);
        setSource(src ? { state: 'ready', src } : { state: 'missing' });
      })
      .catch(() => alive && setSource({ state: 'missing' }));
    return () => {
      alive = false;
      if (made) revokeObjectUrl(made);
    };
  }, [entry]);
  return source;
}

/** The picture, or `placeholder` while it loads (and a grey box when it cannot be had). */
export function RemarkPicture({ entry, style, placeholder, onLoaded, onMissing }: { entry: string; style: CSSProperties; placeholder?: ReactNode; onLoaded?: () => void; onMissing?: () => void }) {
  const source = useRemarkPicture(entry);
  const [failed, setFailed] = useState(false);
  const missing = source.state === 'missing' || failed;
  useEffect(() => {
    if (missing) onMissing?.();
  }, [missing, onMissing]);
  if (missing) return <div data-testid="picture-missing" style={{ ...style, background: Palette.grey }} />;
  if (source.state === 'loading') return <>{placeholder ?? null}</>;
  return <img src={source.src} alt="" draggable={false} data-entry={entry} onLoad={onLoaded} onError={() => setFailed(true)} style={{ display: 'block', ...style }} />;
}
