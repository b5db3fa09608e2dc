import { buildSettings } from './build_settings';

/**
 * The server settings of the build. Empty hosts in the settings file mean the
 * origin that served the app. None of these values is ever logged or shown.
 */
let imageHostOverride: string | null = null;

function servingOrigin(): string {
  const loc = (globalThis as { location?: { origin?: string } }).location;
  return loc?.origin && loc.origin !== 'null' ? loc.origin : 'http://localhost:8080';
}

export const ServerConstants = {
  /** Origin of every API request, without a trailing slash. */
  apiHost(): string {
    return buildSettings().apiHost || servingOrigin();
  },
  /** Prefix that turns a stored file path into an image URL; ends in "/". */
  imageHost(): string {
    return imageHostOverride ?? (buildSettings().imageHost || `${servingOrigin()}/`);
  },
  appNumber(): string {
    return buildSettings().appNumber;
  },
  signingSecret(): string {
    return buildSettings().signingSecret;
  },
  answerKey(): string {
    return buildSettings().answerKey;
  },
  answerIv(): string {
    return buildSettings().answerIv;
  },
  requestKey(): string {
    return buildSettings().requestKey;
  },
  requestIv(): string {
    return buildSettings().requestIv;
  },
  packageId(): string {
    return buildSettings().packageId;
  },
};

/** Start-up: the configuration's `oss_domain`, when present, becomes the image host. */
export function setImageHost(ossDomain: string): void {
  if (ossDomain) imageHostOverride = `${ossDomain}/`;
}

export function resetServerConstants(): void {
  imageHostOverride = null;
}
