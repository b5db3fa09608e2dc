import { registerRecordModels } from './register_models';
import { listConverter, listOf, type ModelConverter, type ModelRegistryLike } from './model_types';
import { openAnswer } from './models/open_model';

/** Converts decoded answer JSON to the type an operation asks for, found by exact type name. */
export class ModelRegistry implements ModelRegistryLike {
  private converters = new Map<string, ModelConverter>();

  register<T>(type: string, converter: ModelConverter<T>): void {
    this.converters.set(type, converter);
  }

  /** The converter of exactly this type; no fallback to an item or base type. */
  findModelFactory<T = unknown>(type: string): ModelConverter<T> | undefined {
    return this.converters.get(type) as ModelConverter<T> | undefined;
  }

  registerModelFactories(): void {
    const plain = (check: (v: unknown) => boolean, what: string): ModelConverter => (v) => {
      if (!check(v)) throw new TypeError(`expected ${what}`);
      return v;
    };
    const isText = (v: unknown) => typeof v === 'string';
    const isInt = (v: unknown) => typeof v === 'number' && Number.isInteger(v);
    const isReal = (v: unknown) => typeof v === 'number';
    const isBool = (v: unknown) => typeof v === 'boolean';

    this.register('int', plain(isInt, 'an integer'));
    this.register(listOf('int'), listConverter(plain(isInt, 'an integer')));
    this.register(listOf('String'), listConverter(plain(isText, 'a text')));
    this.register(listOf('double'), listConverter(plain(isReal, 'a real')));
    this.register(listOf('bool'), listConverter(plain(isBool, 'a truth value')));
    this.register(listOf('SignInDay'), listConverter(openAnswer('SignInDay')));

    // The readers of the answers, their items and the store's records.
    registerRecordModels(this);
  }
}

let registry: ModelRegistry | null = null;

/** The process-wide registry, filled on first use. */
export function modelRegistry(): ModelRegistry {
  if (!registry) {
    registry = new ModelRegistry();
    registry.registerModelFactories();
  }
  return registry;
}
