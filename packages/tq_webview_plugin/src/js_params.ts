type Json = Record<string, unknown>;

function optionalText(map: Json, key: string): string | null {
  const value = map[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text`);
  return value;
}

/** An integer, the integer a text of decimal digits spells, or 0 for anything else. */
export function wrapTimestamp(value: unknown): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number.parseInt(value, 10);
  return 0;
}

/** One JavaScript call as the container reports it. */
export class JsParams {
  constructor(
    readonly method: string | null,
    readonly data: Json | null,
    readonly timestamp: number,
    readonly guid: string | null,
    readonly sdkVersion: string | null,
  ) {}

  static fromJson(value: unknown): JsParams {
    if (value === null || typeof value !== 'object' || Array.isArray(value)) {
      throw new TypeError('the call is not a JSON object');
    }
    const map = value as Json;
    let data = map.data;
    if (typeof data === 'string') data = JSON.parse(data) as unknown;
    if (data !== null && data !== undefined && (typeof data !== 'object' || Array.isArray(data))) {
      throw new TypeError('"data" must be an object');
    }
    return new JsParams(
      optionalText(map, 'method'),
      (data as Json | undefined) ?? null,
      wrapTimestamp(map.timestamp),
      optionalText(map, 'guid'),
      optionalText(map, 'sdkVersion'),
    );
  }

  toJson(): Json {
    return {
      method: this.method,
      data: this.data,
      sdkVersion: this.sdkVersion,
      timestamp: this.timestamp,
      guid: this.guid,
    };
  }
}
