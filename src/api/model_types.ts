/**
 * Answer types are named by text, so a converter is found for exactly the
 * type an operation asks for: "String", "Map", "int", "List<int>",
 * "List<String>", "List<double>", "List<bool>", a model name such as
 * "LedgerBook", "List<LedgerBook>" for a list of models, and
 * "ListAnswer<Notice>" for a list answer of a model.
 */
export type ModelConverter<T = unknown> = (json: unknown) => T;

export interface ModelRegistryLike {
  /** Registering a type again replaces its converter. */
  register<T>(type: string, converter: ModelConverter<T>): void;
}

export const listOf = (type: string): string => `List<${type}>`;
export const listAnswerOf = (type: string): string => `ListAnswer<${type}>`;

/** Converts a JSON array with one model reader per item; anything else fails. */
export function listConverter<T>(read: (json: unknown) => T): ModelConverter<T[]> {
  return (json) => {
    if (!Array.isArray(json)) throw new TypeError('expected a list');
    return json.map(read);
  };
}
