import type { ModelRegistryLike } from '../api/model_types';

/** Registers the record types of the store (and their lists) with the answer model registry. */
export function registerRecordModels(_registry: ModelRegistryLike): void {}
