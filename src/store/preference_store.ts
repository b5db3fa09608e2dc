import { defaultPreferencesPort, type PreferencesPort, type PreferenceValue } from '../platform/preferences';

interface Slot {
  values: Map<string, PreferenceValue>;
  port: PreferencesPort;
}

// One store per process; every PreferenceStore is a handle on this slot.
let slot: Slot | null = null;
let opening: Promise<void> | null = null;

/** Opens the platform store and loads its values; later calls wait for the same opening. */
export function initPreferenceStore(port: PreferencesPort = defaultPreferencesPort()): Promise<void> {
  if (slot) return Promise.resolve();
  if (!opening) {
    opening = port.load().then(
      (values) => {
        slot = { values, port };
      },
      (e: unknown) => {
        opening = null;
        throw e;
      },
    );
  }
  return opening;
}

/** Forgets the open store (tests). */
export function resetPreferenceStore(): void {
  slot = null;
  opening = null;
}

function read(key: string): PreferenceValue | undefined {
  return slot?.values.get(key);
}

export function readBoolPreference(key: string): boolean {
  const v = read(key);
  return typeof v === 'boolean' ? v : false;
}

export function readStringPreference(key: string): string {
  const v = read(key);
  return typeof v === 'string' ? v : '';
}

export function readIntPreference(key: string): number {
  const v = read(key);
  return typeof v === 'number' ? Math.trunc(v) : 0;
}

/** The stored integer, or null when none is stored (or the store is not open yet). */
export function readOptionalIntPreference(key: string): number | null {
  const v = read(key);
  return typeof v === 'number' ? Math.trunc(v) : null;
}

/** The stored truth value, or null when none is stored (a first start). */
export function readOptionalBoolPreference(key: string): boolean | null {
  const v = read(key);
  return typeof v === 'boolean' ? v : null;
}

export function readStringListPreference(key: string): string[] {
  const v = read(key);
  return Array.isArray(v) ? [...v] : [];
}

// The loaded value changes at once, so a read right after an unawaited write
// sees it; a failed save only reaches the console.
function save(key: string, value: PreferenceValue): Promise<void> {
  if (!slot) return Promise.reject(new Error('the preference store is not open'));
  slot.values.set(key, value);
  return slot.port.save(key, value).catch((e: Error) => {
    console.warn(`preference ${key} was not stored: ${e.message}`);
  });
}

export function saveBoolPreference(key: string, value: boolean): Promise<void> {
  return save(key, value);
}

export function saveStringPreference(key: string, value: string): Promise<void> {
  return save(key, value);
}

export function saveIntPreference(key: string, value: number): Promise<void> {
  if (!Number.isInteger(value)) return Promise.reject(new TypeError(`preference ${key}: not an integer`));
  return save(key, value);
}

export function saveStringListPreference(key: string, value: readonly string[]): Promise<void> {
  return save(key, [...value]);
}
