import assetFiles from 'virtual:asset-manifest';
import { resolveAssetFile } from './asset_resolve';

const files: ReadonlySet<string> = new Set(assetFiles);

/** The URL of our picture behind a page's picture name ("assets/image/…"). */
export function assetImage(name: string): string {
  const file = resolveAssetFile(name, files) ?? name.replace(/^\/+/, '');
  // Scripts run outside the Vite build (benchmarks) have no env: the app's base is the root.
  return `${import.meta.env?.BASE_URL ?? '/'}${file}`;
}
