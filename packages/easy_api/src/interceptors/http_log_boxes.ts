/*
 * Writes requests, replies and failures as framed text, line by line through the settings'
 * `logPrint`. Values pass through `shown`, which masks them, before `boxText` puts them on one
 * line or `printMap` and `printList` spread them over indented ones. The lines of a body are
 * counted in `bodyLines`, which `printBody` resets; the line past the limit throws `BodyCut`,
 * which unwinds the nested printing back to `printBody`. Headings, headers and frames are printed
 * directly and do not count.
 */
import { requestUri, type EasyHttpError, type EasyRequestOptions, type EasyResponse } from '../http/types';
import { LOG_TEXT_LIMIT, TRUNCATED_MARK } from '../log_text';
import { isSecretKey, MASK, maskHeaders, maskTextStart, maskUrl } from '../mask';
import type { HttpLogSettings } from './http_log_interceptor';

const TAB = '    ';
const FAILURE_LABEL = 'EasyHttpError';
/** The most lines one body prints; a longer body ends with the cut mark. */
export const BODY_LINE_LIMIT = 400;

/**
 * Any object that is neither null nor an array counts, instances of classes included.
 */
const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A value as the box shows it, secrets masked: the entry of a secret key, and inside JSON text. */
function shown(key: string | null, value: unknown): unknown {
  // A secret key without a value keeps its null or undefined, so the log still tells that nothing
  // was set.
  if (key !== null && isSecretKey(key) && value !== null && value !== undefined) return MASK;
  return typeof value === 'string' ? maskTextStart(value, LOG_TEXT_LIMIT) : value;
}

/**
 * The value's text the way the box writes it ("{a: 1, b: [x, y]}"), secrets masked, read only until
 * it is longer than `max` characters: a text that long is cut there.
 */
function boxText(value: unknown, max: number): string {
  const parts: string[] = [];
  let length = 0;
  const put = (text: string) => {
    parts.push(text);
    length += text.length;
  };
  const write = (item: unknown) => {
    // The test is "longer than", not "as long as": a text of exactly `max` characters is whole,
    // and only one that ran past it is cut. What is put after that, such as closing brackets, lies
    // beyond the cut.
    if (length > max) return;
    if (item === null || item === undefined) put('null');
    else if (Array.isArray(item)) {
      put('[');
      item.forEach((entry, index) => {
        if (length > max) return;
        if (index > 0) put(', ');
        write(shown(null, entry));
      });
      put(']');
    } else if (typeof item === 'object') {
      put('{');
      Object.entries(item).forEach(([key, entry], index) => {
        if (length > max) return;
        put(`${index > 0 ? ', ' : ''}${key}: `);
        // The key goes along at every depth, so a secret entry deep inside a value written on one
        // line is masked too.
        write(shown(key, entry));
      });
      put('}');
    } else put(String(item));
  };
  write(shown(null, value));
  const text = parts.join('');
  return text.length > max ? text.slice(0, max) : text;
}

/** Ends a body's print once it has used its lines. */
class BodyCut extends Error {}

/**
 * The boxes of the request log (`HttpLogInterceptor`): every request, reply and failure as the
 * settings say, secrets masked, a body at most `BODY_LINE_LIMIT` lines.
 */
export class HttpLogBoxes {
  private bodyLines = 0;

  constructor(private readonly settings: HttpLogSettings) {}

  private get closing(): string {
    return `╚${'═'.repeat(this.settings.maxWidth)}`;
  }

  private print(line: string): void {
    this.settings.logPrint(line);
  }

  private box(heading: string, text: string): void {
    this.print('');
    this.print(`╔╣ ${heading}`);
    this.print(`║  ${text}`);
    this.print(this.closing);
  }

  request(options: EasyRequestOptions): void {
    if (this.settings.request) this.box(`Request ║ ${options.method} `, maskUrl(requestUri(options)));
    if (this.settings.requestHeader) this.printMapBlock('Headers', maskHeaders(options.headers));
    // Only undefined means no body; a null one is printed as `null`.
    if (this.settings.requestBody && options.data !== undefined) this.printBodyBlock('Body', options.data);
  }

  response(response: EasyResponse): void {
    const uri = maskUrl(requestUri(response.requestOptions));
    // The reply's heading is printed whatever the settings say; they decide on headers and body
    // alone.
    this.box(
      `Response ║ ${response.requestOptions.method} ║ Status: ${response.statusCode} ${response.statusMessage}`,
      uri,
    );
    if (this.settings.responseHeader) this.printMapBlock('Headers', maskHeaders(response.headers));
    if (this.settings.responseBody) this.printBodyBlock('Body', response.data);
  }

  error(error: EasyHttpError): void {
    if (this.settings.error) {
      const response = error.response;
      // Both are needed for the long form: a failure of another type is told by its type and
      // message, even if it carries a reply.
      if (error.type === 'badResponse' && response) {
        this.box(
          `${FAILURE_LABEL} ║ Status: ${response.statusCode} ${response.statusMessage}`,
          maskUrl(requestUri(error.requestOptions)),
        );
        if (response.data !== undefined && response.data !== null) {
          this.print(`╔ ${error.type}`);
          this.printBody(response.data);
        }
        this.print(this.closing);
        this.print('');
      } else {
        this.box(`${FAILURE_LABEL} ║ ${error.type}`, error.message);
      }
    }
  }

  private printMapBlock(title: string, map: Record<string, unknown>): void {
    this.print(`╔ ${title} `);
    // Reply headers hold lists, so one prints as `content-type: [application/json]`.
    for (const [key, value] of Object.entries(map)) this.print(`╟ ${key}: ${boxText(value, LOG_TEXT_LIMIT)}`);
    this.print(this.closing);
  }

  private printBodyBlock(title: string, data: unknown): void {
    this.print(`╔ ${title}`);
    this.print('║');
    this.printBody(data);
    this.print('║');
    this.print(this.closing);
  }

  /**
   * Prints a body by the layout rules: maps and lists indented, other values cut into lines; at most
   * `BODY_LINE_LIMIT` lines, then the cut mark.
   */
  printBody(data: unknown): void {
    this.bodyLines = 0;
    try {
      const value = shown(null, data);
      if (isMap(value)) this.printMap(value, 1);
      else if (Array.isArray(value)) {
        this.bodyLine(`║${TAB}[`);
        this.printList(value, 1);
        this.bodyLine(`║${TAB}]`);
      } else this.printBlock(boxText(value, LOG_TEXT_LIMIT));
    } catch (error) {
      // Only the cut ends here; any other error goes on to the caller.
      if (!(error instanceof BodyCut)) throw error;
      // Printed directly, as `bodyLine` would throw again with the count at its limit.
      this.print(`║ ${TRUNCATED_MARK}`);
    }
  }

  /** One line of a body; past the body's last line the print ends. */
  private bodyLine(line: string): void {
    // Tested before printing: a body of exactly 400 lines is complete and gets no mark, and the
    // 401st line throws.
    if (this.bodyLines >= BODY_LINE_LIMIT) throw new BodyCut();
    this.bodyLines += 1;
    this.print(line);
  }

  private printBlock(text: string): void {
    const width = this.settings.maxWidth;
    // At a width of 90, a text of 200 characters takes lines of 90, 90 and 20. An empty text still
    // gets one line, below.
    for (let start = 0; start < text.length; start += width) {
      this.bodyLine(`║ ${text.slice(start, start + width)}`);
    }
    if (text.length === 0) this.bodyLine('║ ');
  }

  /**
   * With `isListItem` the caller has already printed the opening brace, after a key or as a list's
   * item, and prints the closing one with its comma. Without it, as for a whole body, the map
   * prints both itself.
   */
  private printMap(map: Record<string, unknown>, tabs: number, isListItem = false, isLast = false): void {
    const indent = TAB.repeat(tabs);
    if (!isListItem) this.bodyLine(`║${indent}{`);
    const entries = Object.entries(map);
    entries.forEach(([key, given], index) => {
      const raw = shown(key, given);
      const last = index === entries.length - 1;
      const comma = last ? '' : ',';
      const inner = TAB.repeat(tabs + 1);
      if (isMap(raw)) {
        if (this.fitsOnLine(raw))
          this.bodyLine(`║${inner} ${key}: ${boxText(raw, this.settings.maxWidth)}${comma}`);
        else {
          this.bodyLine(`║${inner} ${key}: {`);
          this.printMap(raw, tabs + 1, true);
          this.bodyLine(`║${inner} }${comma}`);
        }
      } else if (Array.isArray(raw)) {
        if (this.listFitsOnLine(raw))
          this.bodyLine(`║${inner} ${key}: ${boxText(raw, this.settings.maxWidth)}${comma}`);
        else {
          this.bodyLine(`║${inner} ${key}: [`);
          this.printList(raw, tabs + 1);
          this.bodyLine(`║${inner} ]${comma}`);
        }
      } else {
        // Each run of line breaks becomes one space, so that a text cannot break out of the frame.
        const text =
          typeof raw === 'string' ? `"${raw.replace(/[\r\n]+/g, ' ')}"` : boxText(raw, LOG_TEXT_LIMIT);
        // At a width of 90 and one tab, the inner indent is 8 and the room 82. A string of 81
        // characters is 83 with its quotes, so it goes below its key as lines of 82 and 1, and its
        // comma gets a line of its own. The key's length is not counted.
        const room = this.settings.maxWidth - inner.length;
        if (text.length > room) {
          this.bodyLine(`║${inner} ${key}:`);
          for (let start = 0; start < text.length; start += room) {
            this.bodyLine(`║${inner} ${text.slice(start, start + room)}`);
          }
          if (!last) this.bodyLine(`║${inner} ,`);
        } else this.bodyLine(`║${inner} ${key}: ${text}${comma}`);
      }
    });
    if (isListItem) {
      if (isLast) this.bodyLine(`║${indent}}`);
    } else this.bodyLine(`║${indent}}`);
  }

  private printList(list: unknown[], tabs: number): void {
    const indent = TAB.repeat(tabs + 1);
    list.forEach((given, index) => {
      const item = shown(null, given);
      const last = index === list.length - 1;
      // Only a map too large for one line is spread out; a list inside a list stays on one line,
      // cut at `LOG_TEXT_LIMIT`.
      if (isMap(item) && !this.fitsOnLine(item)) {
        this.bodyLine(`║${indent}{`);
        this.printMap(item, tabs + 1, true);
        this.bodyLine(`║${indent}}${last ? '' : ','}`);
      } else {
        this.bodyLine(`║${indent} ${boxText(item, LOG_TEXT_LIMIT)}${last ? '' : ','}`);
      }
    });
  }

  /**
   * Only a map without maps or lists in it can go on one line. `boxText` cuts at the width, so a
   * longer text comes back exactly that long and fails the "less than": at 90, a text of 89 fits
   * and one of 90 or more does not.
   */
  private fitsOnLine(map: Record<string, unknown>): boolean {
    return (
      !Object.values(map).some((value) => isMap(value) || Array.isArray(value)) &&
      boxText(map, this.settings.maxWidth).length < this.settings.maxWidth
    );
  }

  private listFitsOnLine(list: unknown[]): boolean {
    // Ten items or more are printed one to a line, however short they are.
    return list.length < 10 && boxText(list, this.settings.maxWidth).length < this.settings.maxWidth;
  }
}
