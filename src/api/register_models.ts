import { ANSWER_READERS, ITEM_READERS, RECORD_READERS } from './answer_readers';
import type { ModelConverter, ModelRegistryLike } from './model_types';

/**
 * Every reader under its one name: the answers the operations name, the items
 * inside them, and the store's records no operation answers. Each name is in
 * one of these lists alone, so no reader is written over another.
 */
export function registerRecordModels(registry: ModelRegistryLike): void {
  const readers: Record<string, ModelConverter> = { ...ITEM_READERS, ...RECORD_READERS, ...ANSWER_READERS };
  for (const [type, read] of Object.entries(readers)) registry.register(type, read);
}
