/**
 * The platform's key-value preference storage: four kinds of value, loaded
 * whole at opening, written one key at a time.
 */
export type PreferenceValue = boolean | string | number | string[];

export interface PreferencesPort {
  load(): Promise<Map<string, PreferenceValue>>;
  save(key: string, value: PreferenceValue): Promise<void>;
}

/** Keeps the values in memory only (Node tools and tests); optionally seeded. */
export class MemoryPreferences implements PreferencesPort {
  readonly values: Map<string, PreferenceValue>;

  constructor(seed: Iterable<readonly [string, PreferenceValue]> = []) {
    this.values = new Map(seed);
  }

  async load(): Promise<Map<string, PreferenceValue>> {
    return new Map([...this.values].map(([k, v]) => [k, Array.isArray(v) ? [...v] : v]));
  }

  async save(key: string, value: PreferenceValue): Promise<void> {
    this.values.set(key, Array.isArray(value) ? [...value] : value);
  }
}

/** The port the preference store opens unless told otherwise (the browser entry sets its own). */
export function defaultPreferencesPort(): PreferencesPort {
  return new MemoryPreferences();
}
