import type { JsonMap } from 'easy_api';

/**
 * A reply item kept as the server sent it: every field of its JSON object, by the server's names.
 * The item types of the feature replies the shared services hand over until those features model
 * them field by field.
 */
export class JsonEntity {
  [field: string]: unknown;

  fromJson(map: JsonMap): this {
    Object.assign(this, map);
    return this;
  }

  toJson(): JsonMap {
    return { ...this };
  }

  static decode<T extends JsonEntity>(this: new () => T, map: JsonMap): T {
    return new this().fromJson(map);
  }
}
