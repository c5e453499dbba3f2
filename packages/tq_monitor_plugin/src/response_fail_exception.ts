/** The failure of an API call as the monitor reports it: an HTTP status (-1 in transport) and a body or message. */
export class ResponseFailException extends Error {
  constructor(
    readonly code: number,
    readonly data: unknown,
  ) {
    super(textOf(data));
    this.name = 'ResponseFailException';
  }

  override toString(): string {
    return this.message;
  }
}

function textOf(data: unknown): string {
  if (data === null || data === undefined) return '{}';
  if (typeof data === 'string') return data;
  try {
    return JSON.stringify(data) ?? String(data);
  } catch {
    return String(data);
  }
}
