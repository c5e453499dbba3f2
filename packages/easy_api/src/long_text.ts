/**
 * A long text given as the parts it is joined from (a whole draft as its rows' texts), for a
 * request body: it is never joined on the way. The HTTP client encodes it a part at a time
 * (`slicedJson`), a log or a capture reads its start only (`start`), and anything else that needs
 * the text (`JSON.stringify`, a form field, a query) gets it joined, as if it were that text.
 */
export class LongText {
  /** How many characters it has. */
  readonly length: number;

  constructor(readonly parts: readonly string[]) {
    this.length = parts.reduce((sum, part) => sum + part.length, 0);
  }

  /** Its first `chars` characters (all of it when it is shorter), joined from the parts they lie in. */
  start(chars: number): string {
    const taken: string[] = [];
    let size = 0;
    for (const part of this.parts) {
      if (size >= chars) break;
      taken.push(part);
      size += part.length;
    }
    return taken.join('').slice(0, chars);
  }

  toString(): string {
    return this.parts.join('');
  }

  /** The text itself, so that it is written as that text wherever JSON is made of it. */
  toJSON(): string {
    return this.toString();
  }
}
