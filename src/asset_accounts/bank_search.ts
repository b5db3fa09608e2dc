import type { AssetSubType } from '../store/records/asset_catalogue';

/** The sub-types whose name holds the text (plain, case-sensitive); all of them for an empty text. */
export function filterSubTypes(all: readonly AssetSubType[], text: string): AssetSubType[] {
  return text === '' ? [...all] : all.filter((s) => (s.name ?? '').includes(text));
}
