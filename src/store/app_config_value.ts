import type { AppConfig } from './records/sync_answers';

/** The configuration answer of this launch: null until it arrives. */
export const appConfigValue: { config: AppConfig | null } = { config: null };

export function resetAppConfigValue(): void {
  appConfigValue.config = null;
}
