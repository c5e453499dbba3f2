import { EasyTypeFailure } from './easy_api_error';

/** A JSON object. */
export type JsonMap = Record<string, unknown>;

/** What a route's decoded items must be; a class is checked with `instanceof`. */
export type ItemType =
  'any' | 'text' | 'bool' | 'int' | 'num' | 'map' | 'list' | (abstract new (...args: never[]) => unknown);

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof FormData);
}

export function conforms(value: unknown, type: ItemType): boolean {
  switch (type) {
    case 'any':
      return true;
    case 'text':
      return typeof value === 'string';
    case 'bool':
      return typeof value === 'boolean';
    case 'int':
      return typeof value === 'number' && Number.isInteger(value);
    case 'num':
      return typeof value === 'number';
    case 'map':
      return isJsonMap(value);
    case 'list':
      return Array.isArray(value);
    default:
      return value instanceof type;
  }
}

/** How a route turns one raw item of a reply into the item its caller gets. */
export interface ItemDecoding<I> {
  readonly fit: ((raw: unknown) => I) | null;
  readonly itemType: ItemType;
}

/** Decodes one item; a decoder that throws, or a result of the wrong type, is a type failure. */
export function decodeItem<I>(raw: unknown, decoding: ItemDecoding<I>): I {
  let value: unknown = raw;
  if (decoding.fit) {
    try {
      value = decoding.fit(raw);
    } catch (error) {
      throw new EasyTypeFailure(`item decoder failed: ${String(error)}`);
    }
  }
  if (!conforms(value, decoding.itemType)) {
    throw new EasyTypeFailure(`item is not of the route's item type`);
  }
  return value as I;
}
