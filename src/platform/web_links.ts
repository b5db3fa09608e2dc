import { buildSettings } from './build_settings';
import { productWebOrigin } from './web_site';

/**
 * Which addresses may be shown inside the app: https ones from the configured
 * hosts (the product site, the API and image hosts), or the app's own origin.
 * Anything else opens outside the app; what is not http(s) opens nowhere.
 */
export function embeddableUrl(url: string, ownOrigin: string = productWebOrigin()): boolean {
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return false;
  }
  if (ownOrigin !== '' && u.origin === ownOrigin) return true;
  if (u.protocol !== 'https:') return false;
  const s = buildSettings();
  const hosts = [s.apiHost, s.imageHost].filter((h) => h !== '').map((h) => new URL(h).origin);
  return hosts.includes(u.origin);
}

export function openableOutside(url: string): boolean {
  try {
    const p = new URL(url).protocol;
    return p === 'https:' || p === 'http:';
  } catch {
    return false;
  }
}
