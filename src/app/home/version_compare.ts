import type { AppVersionInfo } from '../../api/models/small_models';

export function serverVersionText(info: AppVersionInfo): string {
  return `${info.master_v}.${info.sub_v}.${info.revision_v}`;
}

/**
 * The prompt shows only when the server's version text is greater than the
 * installed one, compared as texts code unit by code unit (so 1.10.0 is not
 * newer than 1.9.0).
 */
export function updateIsNewer(info: AppVersionInfo, installed: string): boolean {
  return serverVersionText(info) > installed;
}
