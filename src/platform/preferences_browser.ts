import type { PreferencesPort, PreferenceValue } from './preferences';

const PREFIX = 'mibo.pref.';

function valid(v: unknown): v is PreferenceValue {
  return typeof v === 'boolean' || typeof v === 'string' || typeof v === 'number' || (Array.isArray(v) && v.every((x) => typeof x === 'string'));
}

/** Preferences in the browser's local storage, one entry per key, kept across reloads. */
export function browserPreferences(storage: Storage = globalThis.localStorage): PreferencesPort {
  return {
    async load() {
      const out = new Map<string, PreferenceValue>();
      for (let i = 0; i < storage.length; i++) {
        const name = storage.key(i);
        if (!name?.startsWith(PREFIX)) continue;
        try {
          const v: unknown = JSON.parse(storage.getItem(name) ?? 'null');
          if (valid(v)) out.set(name.slice(PREFIX.length), v);
        } catch {
          // an entry another writer spoiled reads as missing
        }
      }
      return out;
    },
    async save(key, value) {
      storage.setItem(PREFIX + key, JSON.stringify(value));
    },
  };
}
