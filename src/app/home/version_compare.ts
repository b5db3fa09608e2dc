import type { AppVersionInfo } from '../../api/models/small_models';

/** The server's version as "major.minor.revision"; null when the answer lacks a part. */
export function serverVersionText(info: AppVersionInfo): string | null {
  if (info.master_v === null || info.sub_v === null || info.revision_v === null) return null;
  return `${info.master_v}.${info.sub_v}.${info.revision_v}`;
}

/**
 * The prompt shows only when the server's version text is greater than the
 * installed one, compared as texts code unit by code unit (so 1.10.0 is not
 * newer than 1.9.0). An answer without a full version offers no update.
 */
export function updateIsNewer(info: AppVersionInfo, installed: string): boolean {
  const server = serverVersionText(info);
  return server !== null && server > installed;
}
