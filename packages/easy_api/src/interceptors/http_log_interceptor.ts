import {
  Interceptor,
  type ErrorInterceptorHandler,
  type RequestInterceptorHandler,
  type ResponseInterceptorHandler,
} from '../http/interceptor';
import { requestUri, type EasyHttpError, type EasyRequestOptions, type EasyResponse } from '../http/types';
import { maskHeaders, maskSecrets, maskUrl } from '../mask';

const WIDTH = 90;
const TAB = '    ';
const FAILURE_LABEL = 'EasyHttpError';

export interface HttpLogSettings {
  request: boolean;
  requestHeader: boolean;
  requestBody: boolean;
  responseHeader: boolean;
  responseBody: boolean;
  error: boolean;
  compact: boolean;
  maxWidth: number;
  logPrint: (line: string) => void;
}

function dartText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(dartText).join(', ')}]`;
  if (typeof value === 'object') {
    return `{${Object.entries(value)
      .map(([key, entry]) => `${key}: ${dartText(entry)}`)
      .join(', ')}}`;
  }
  return String(value);
}

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The boxed console log of every request, reply and failure. Secrets (credentials, tokens, passwords,
 * one-time codes) are masked in the address, the headers and the bodies before they are printed.
 */
export class HttpLogInterceptor extends Interceptor {
  readonly settings: HttpLogSettings;

  constructor(settings: Partial<HttpLogSettings> = {}) {
    super();
    this.settings = {
      request: true,
      requestHeader: false,
      requestBody: false,
      responseHeader: false,
      responseBody: true,
      error: true,
      compact: true,
      maxWidth: WIDTH,
      logPrint: (line) => console.log(line),
      ...settings,
    };
  }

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

  override onRequest(options: EasyRequestOptions, handler: RequestInterceptorHandler): void {
    if (this.settings.request) this.box(`Request ║ ${options.method} `, maskUrl(requestUri(options)));
    if (this.settings.requestHeader) this.printMapBlock('Headers', maskHeaders(options.headers));
    if (this.settings.requestBody && options.data !== undefined) this.printBodyBlock('Body', options.data);
    handler.next(options);
  }

  override onResponse(response: EasyResponse, handler: ResponseInterceptorHandler): void {
    const uri = maskUrl(requestUri(response.requestOptions));
    this.box(
      `Response ║ ${response.requestOptions.method} ║ Status: ${response.statusCode} ${response.statusMessage}`,
      uri,
    );
    if (this.settings.responseHeader) this.printMapBlock('Headers', maskHeaders(response.headers));
    if (this.settings.responseBody) this.printBodyBlock('Body', response.data);
    handler.next(response);
  }

  override onError(error: EasyHttpError, handler: ErrorInterceptorHandler): void {
    if (this.settings.error) {
      const response = error.response;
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
    handler.next(error);
  }

  private printMapBlock(title: string, map: Record<string, unknown>): void {
    this.print(`╔ ${title} `);
    for (const [key, value] of Object.entries(map)) this.print(`╟ ${key}: ${dartText(value)}`);
    this.print(this.closing);
  }

  private printBodyBlock(title: string, data: unknown): void {
    this.print(`╔ ${title}`);
    this.print('║');
    this.printBody(data);
    this.print('║');
    this.print(this.closing);
  }

  /** Prints a body by the layout rules: maps and lists indented, other values cut into lines. */
  printBody(data: unknown): void {
    const masked = maskSecrets(data);
    if (isMap(masked)) this.printMap(masked, 1);
    else if (Array.isArray(masked)) {
      this.print(`║${TAB}[`);
      this.printList(masked, 1);
      this.print(`║${TAB}]`);
    } else this.printBlock(dartText(masked));
  }

  private printBlock(text: string): void {
    const width = this.settings.maxWidth;
    for (let start = 0; start < text.length; start += width) {
      this.print(`║ ${text.slice(start, start + width)}`);
    }
    if (text.length === 0) this.print('║ ');
  }

  private printMap(map: Record<string, unknown>, tabs: number, isListItem = false, isLast = false): void {
    const indent = TAB.repeat(tabs);
    if (!isListItem) this.print(`║${indent}{`);
    const entries = Object.entries(map);
    entries.forEach(([key, raw], index) => {
      const last = index === entries.length - 1;
      const comma = last ? '' : ',';
      const inner = TAB.repeat(tabs + 1);
      if (isMap(raw)) {
        if (this.fitsOnLine(raw)) this.print(`║${inner} ${key}: ${dartText(raw)}${comma}`);
        else {
          this.print(`║${inner} ${key}: {`);
          this.printMap(raw, tabs + 1, true);
          this.print(`║${inner} }${comma}`);
        }
      } else if (Array.isArray(raw)) {
        if (this.listFitsOnLine(raw)) this.print(`║${inner} ${key}: ${dartText(raw)}${comma}`);
        else {
          this.print(`║${inner} ${key}: [`);
          this.printList(raw, tabs + 1);
          this.print(`║${inner} ]${comma}`);
        }
      } else {
        const text = typeof raw === 'string' ? `"${raw.replace(/[\r\n]+/g, ' ')}"` : dartText(raw);
        const room = this.settings.maxWidth - inner.length;
        if (text.length > room) {
          this.print(`║${inner} ${key}:`);
          for (let start = 0; start < text.length; start += room) {
            this.print(`║${inner} ${text.slice(start, start + room)}`);
          }
          if (!last) this.print(`║${inner} ,`);
        } else this.print(`║${inner} ${key}: ${text}${comma}`);
      }
    });
    if (isListItem) {
      if (isLast) this.print(`║${indent}}`);
    } else this.print(`║${indent}}`);
  }

  private printList(list: unknown[], tabs: number): void {
    const indent = TAB.repeat(tabs + 1);
    list.forEach((item, index) => {
      const last = index === list.length - 1;
      if (isMap(item) && !this.fitsOnLine(item)) {
        this.print(`║${indent}{`);
        this.printMap(item, tabs + 1, true);
        this.print(`║${indent}}${last ? '' : ','}`);
      } else {
        this.print(`║${indent} ${dartText(item)}${last ? '' : ','}`);
      }
    });
  }

  private fitsOnLine(map: Record<string, unknown>): boolean {
    return (
      !Object.values(map).some((value) => isMap(value) || Array.isArray(value)) &&
      dartText(map).length < this.settings.maxWidth
    );
  }

  private listFitsOnLine(list: unknown[]): boolean {
    return list.length < 10 && dartText(list).length < this.settings.maxWidth;
  }
}
