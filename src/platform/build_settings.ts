import settings from 'virtual:build-settings';
import type { BuildSettings } from '../../config/settings';

/** The settings the app was built with (hosts, keys, identifiers). Never log them. */
export function buildSettings(): BuildSettings {
  return settings;
}
