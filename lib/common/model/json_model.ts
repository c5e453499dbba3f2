import type { JsonMap } from 'marlo_utils';
import { AsSent, jsonObject } from './as_sent';

/**
 * Entities built from one ordered field list.
 *
 * An entity keeps its members as typed, initialised properties, extends `JsonModel<Self>()` and
 * lists its JSON fields once:
 *
 * ```ts
 * export class StockOutEntity extends JsonModel<StockOutEntity>() {
 *   skuSn = '';
 *   saleQty = 0;
 *   batches: StockInBatchEntity[] = [];
 *   pickedQty = 0;
 *
 *   static readonly fields = this.define((f) => [
 *     f('skuSn', AsSent.text, { or: '' }),
 *     f('saleQty', MwJsonUtil.getInt),
 *     f('batches', listOf(StockInBatchEntity), { or: () => [], write: 'unlessEmpty' }),
 *     f.written('pickedQty'),
 *   ]);
 * }
 * ```
 *
 * and gets `StockOutEntity.decode(value)` (any value but a JSON object fails),
 * `StockOutEntity.fromJson(map)`, `entity.fromJson(map)` (fills in place) and `entity.toJson()`.
 * The compiler checks every field against its property: the name must be one, and the reader's
 * value (after `or`) must fit its type.
 *
 * - Reading goes down the list: each field's reader is asked under its key (under each of its keys
 *   in turn while the value is null), an absent value is null, and `or` replaces a null. Members
 *   outside the list keep their initial values. Work that needs the whole reply (a value derived
 *   from others, a read that only happens in some cases) goes in an `override fromJson` after
 *   `super.fromJson(map)`.
 * - Writing goes down the same list, so its order is the order of the keys of every body sent.
 *   Nested entities and lists of them are written through their own `toJson`; other lists are copied.
 *
 * Which reader to use:
 * - `AsSent` (strict) by default: the value exactly as the server sent it; absent or null is null;
 *   a value of another JSON type fails the whole decode with a type error, so that a malformed
 *   reply is reported rather than half read. `listOf(Entity)`, `entityOf(Entity)` and `rawList` are
 *   its readers of nested objects.
 * - `MwJsonUtil` (forgiving) where the value arrives in more than one form: numbers and flags sent as
 *   text ("12", "1", "true"), or a member whose absence must read as "", 0 or false. It never fails.
 * - `JsonUtils` where an entity needs its edges: a text that reads as "" for any other type, or a
 *   flag that is false when missing, stays null when null and fails for another type.
 */

/** Reads one member's value from a decoded JSON object, under one key. */
export type Reader<V> = (map: JsonMap, key: string) => V;

/** When `toJson` leaves a field out: never (the default), always (`false`), or while it holds nothing. */
export type WriteRule = false | 'unlessNull' | 'unlessEmpty';

export interface FieldOptions {
  /**
   * The JSON key, when it is not the member's name. With several keys, each is read in turn until one
   * gives a value that is not null; the first is the key written.
   */
  readonly key?: string | readonly [string, ...string[]];
  /** `false`: read only; `'unlessNull'`: left out while null; `'unlessEmpty'`: also while an empty list. */
  readonly write?: WriteRule;
}

/** What a null read gives instead: a plain value, or a function making a fresh one (a list, an entity). */
export type Fallback<V> = (NonNullable<V> & (string | number | boolean)) | (() => V);

/** The members of T a field may fill: every property that is not a method. */
export type FieldName<T> = {
  [K in keyof T]-?: T[K] extends (...args: never[]) => unknown ? never : K;
}[keyof T] &
  string;

/** One field of an entity: its member, its JSON keys, how it is read and how it is written. */
export interface Field<T> {
  readonly name: FieldName<T>;
  readonly keys: readonly [string, ...string[]];
  /** null for a field that is only written. */
  readonly read: Reader<unknown> | null;
  readonly or: unknown;
  readonly write: 'always' | WriteRule;
}

/** Makes the fields of one entity, checking each against the entity's members. */
export interface FieldBuilder<T> {
  /** A member read with `read` and written as it stands. */
  <K extends FieldName<T>>(name: K, read: Reader<T[K]>, options?: FieldOptions): Field<T>;
  /** A member read with `read`, taking `or` when the value is absent (null). */
  <K extends FieldName<T>, V extends T[K]>(
    name: K,
    read: Reader<V | null>,
    options: FieldOptions & { readonly or: Fallback<T[K]> },
  ): Field<T>;
  /** A member set on the device and written, never read from a reply. */
  written(
    name: FieldName<T>,
    options?: Omit<FieldOptions, 'write'> & { readonly write?: 'unlessNull' },
  ): Field<T>;
}

interface FieldSettings extends FieldOptions {
  readonly or?: unknown;
}

function makeField(name: string, read: Reader<unknown> | null, settings: FieldSettings = {}): Field<never> {
  const { key = name, or, write = 'always' } = settings;
  const keys: readonly [string, ...string[]] = typeof key === 'string' ? [key] : key;
  return { name: name as never, keys, read, or, write };
}

const builder = Object.assign(
  (name: string, read: Reader<unknown>, settings?: FieldSettings) => makeField(name, read, settings),
  { written: (name: string, settings?: FieldSettings) => makeField(name, null, settings) },
);

/** The field list of one entity, made on first use, so that entities may refer to one another. */
export class Fields<T> {
  private made: readonly Field<T>[] | null = null;
  private readPlaces: ReadonlyMap<string, readonly number[]> | null = null;

  constructor(private readonly make: (f: FieldBuilder<T>) => readonly Field<T>[]) {}

  get list(): readonly Field<T>[] {
    this.made ??= this.make(builder as unknown as FieldBuilder<T>);
    return this.made;
  }

  /** The places in `list` of the fields read into each member. */
  get readAt(): ReadonlyMap<string, readonly number[]> {
    this.readPlaces ??= readPlacesOf(this.list);
    return this.readPlaces;
  }
}

function readPlacesOf<T>(fields: readonly Field<T>[]): ReadonlyMap<string, readonly number[]> {
  const places = new Map<string, number[]>();
  fields.forEach((field, at) => {
    if (field.read === null) return;
    const list = places.get(field.name);
    if (list) list.push(at);
    else places.set(field.name, [at]);
  });
  return places;
}

function fallback(or: unknown): unknown {
  return typeof or === 'function' ? (or as () => unknown)() : or;
}

/**
 * The fields each decoded entity was sent no value for, by their places in its field list (kept
 * aside, so entities compare as before): most replies send every field, which then costs nothing.
 */
const unsentFields = new WeakMap<object, readonly number[]>();
const NONE_UNSENT: readonly number[] = [];
/** The decoded entities whose object held a value under any of their fields' keys. */
const sentSomething = new WeakSet<object>();

function readInto(entity: object, fields: readonly Field<unknown>[], map: JsonMap): void {
  const members = entity as Record<string, unknown>;
  let unsent: number[] | null = null;
  for (let at = 0; at < fields.length; at++) {
    const field = fields[at] as Field<unknown>;
    if (field.read === null) continue;
    const keys = field.keys;
    let value: unknown = field.read(map, keys[0]);
    for (let k = 1; k < keys.length && (value === null || value === undefined); k++)
      value = field.read(map, keys[k] as string);
    if (value === null || value === undefined) {
      (unsent ??= []).push(at);
      if (field.or !== undefined) value = fallback(field.or);
    }
    members[field.name] = value;
  }
  unsentFields.set(entity, unsent ?? NONE_UNSENT);
  const held = fields.some((field) => field.keys.some((key) => map[key] !== null && map[key] !== undefined));
  if (held) sentSomething.add(entity);
  else sentSomething.delete(entity);
}

function hasToJson(value: unknown): value is { toJson(): unknown } {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { toJson?: unknown }).toJson === 'function'
  );
}

/** A member's JSON form: nested entities through their `toJson`, lists item by item into a new list. */
function jsonValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(jsonValue);
  return hasToJson(value) ? value.toJson() : value;
}

function writeFrom(entity: object, fields: readonly Field<unknown>[]): JsonMap {
  const members = entity as Record<string, unknown>;
  const json: JsonMap = {};
  for (const field of fields) {
    if (field.write === false) continue;
    const value = members[field.name];
    const absent = value === null || value === undefined;
    if (field.write === 'unlessNull' && absent) continue;
    if (field.write === 'unlessEmpty' && (absent || (Array.isArray(value) && value.length === 0))) continue;
    json[field.keys[0]] = jsonValue(value);
  }
  return json;
}

/**
 * The base of an entity of type T (the class itself): `class X extends JsonModel<X>()`. Its
 * `decode` and `fromJson` are bound to the class they are read from, so `list.map(X.decode)` works.
 */
export function JsonModel<T>() {
  let fields: Fields<T> | null = null;

  function fieldsOf(entity: object): Fields<T> {
    if (fields === null) throw new Error(`${entity.constructor.name} defines no fields`);
    return fields;
  }

  function fieldList(entity: object): readonly Field<unknown>[] {
    return fieldsOf(entity).list as readonly Field<unknown>[];
  }

  abstract class Model {
    /** Declares the entity's fields, in the order `toJson` writes them. */
    static define(make: (f: FieldBuilder<T>) => readonly Field<T>[]): Fields<T> {
      if (fields !== null) throw new Error(`${this.name} defines its fields twice`);
      fields = new Fields(make);
      return fields;
    }

    /** Builds one from a decoded JSON object; any other value fails with a type error. */
    static get decode(): (value: unknown) => T {
      const build = this.fromJson;
      return (value) => build(jsonObject(value));
    }

    /** Builds one from a JSON object, field by field. */
    static get fromJson(): (map: JsonMap) => T {
      // Read from the entity class, `this` is that class, whose instances are T.
      const type = this as unknown as new () => Model;
      return (map) => new type().fromJson(map) as unknown as T;
    }

    /** Fills this entity from a JSON object, field by field, and returns it. */
    fromJson(map: JsonMap): this {
      readInto(this, fieldList(this), map);
      return this;
    }

    /**
     * Whether the last `fromJson` was sent a value for the field (a list, say, rather than nothing
     * its fallback stands in for): an empty list sent is an answer, a missing one is not.
     */
    wasSent(name: keyof this & string): boolean {
      const unsent = unsentFields.get(this);
      if (unsent === undefined) return false;
      const places = fieldsOf(this).readAt.get(name);
      return places !== undefined && places.some((at) => !unsent.includes(at));
    }

    /**
     * Whether the object the last `fromJson` read held a value under any field's key: an empty
     * object (or one of other keys only) carries nothing, whatever the readers' fallbacks.
     */
    wasSentAny(): boolean {
      return sentSomething.has(this);
    }

    /** The entity's JSON object, its keys in the order of the field list. */
    toJson(): JsonMap {
      return writeFrom(this, fieldList(this));
    }
  }
  return Model;
}

/** A class whose `fromJson` builds one T from a JSON object. */
export interface JsonType<T> {
  readonly fromJson: (map: JsonMap) => T;
}

/** Reads a list of objects, each built by `type`; null when absent; a list holding a non-object fails. */
export function listOf<T>(type: JsonType<T>): Reader<T[] | null> {
  return (map, key) => AsSent.list(map, (item) => type.fromJson(item), key);
}

/** Reads a nested object built by `type`; null when absent; a value that is no object fails. */
export function entityOf<T>(type: JsonType<T>): Reader<T | null> {
  return (map, key) => {
    const value = AsSent.object(map, key);
    return value === null ? null : type.fromJson(value);
  };
}

/** Reads a list of objects kept as the server sent them; null when absent; a non-object item fails. */
export const rawList: Reader<JsonMap[] | null> = (map, key) => AsSent.list(map, (item) => item, key);

/** `read`, with an empty list read as null (for lists the server sends empty when there are none). */
export function nonEmpty<T>(read: Reader<T[] | null>): Reader<T[] | null> {
  return (map, key) => {
    const list = read(map, key);
    return list === null || list.length === 0 ? null : list;
  };
}
