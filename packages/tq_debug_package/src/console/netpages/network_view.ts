import { maskSecrets } from 'easy_api';
import type { ExpandableEntity } from '../../network/expandable';
import type { HttpEvent } from '../../network/http_event';
import { formatLogTime } from '../../tq_log/log_event';
import type { AutoScroll } from '../widget/console_page';

/** How the Network tab lists the records: by origin and path, or by arrival. */
export enum DisplayMode {
  ORIGIN = 'ORIGIN',
  TIME = 'TIME',
}

/** The tab's choices, kept while the app runs. */
export const networkView: { displayMode: DisplayMode; autoScroll: AutoScroll } = {
  displayMode: DisplayMode.ORIGIN,
  autoScroll: { on: true },
};

export const displayText = (mode: DisplayMode): string =>
  mode === DisplayMode.TIME ? '按时间显示' : '按域名显示';

/** The colour of a status: 2xx green, 3xx yellow, 4xx orange, none or anything else red. */
export function statusColor(status: number | null | undefined): string {
  if (status === null || status === undefined || status < 200 || status >= 500) return '#f44336';
  if (status < 300) return '#4caf50';
  if (status < 400) return '#ffeb3b';
  return '#ff9800';
}

/** The request's time as local "yyyy-MM-dd HH:mm:ss.SSS". */
export const timeText = (event: HttpEvent): string => formatLogTime(new Date(event.request.time));

/** Opens or closes `entity`; a single child follows, so a chain of single children moves as one. */
export function expandItem(entity: ExpandableEntity): void {
  entity.expanded = !entity.expanded;
  if (entity.children.length === 1) expandItem(entity.children[0]!);
}

/** A node counts as a leaf when it has no children, whatever it was made as. */
export const isLeaf = (entity: ExpandableEntity): boolean => entity.children.length === 0;

/** The headers that carry the session's token: shown as asterisks, never opened. */
const TOKEN_HEADERS = ['authorization', 'authorizationold'];

export const isTokenHeader = (name: string): boolean => TOKEN_HEADERS.includes(name.toLowerCase());

const stars = (text: string): string => '*'.repeat(text.length);

/** One row of the detail table: label, value, whether it is red, and what a tap opens. */
export interface DetailRow {
  label: string;
  value: string;
  red: boolean;
  /** The text the JSON page opens with; null opens nothing. */
  opens: string | null;
}

/** The text of a body with every secret value masked (the capture masked it already; again here). */
function maskedBody(text: string): string {
  return maskSecrets(text) as string;
}

/** The header, body and reply rows of a record's detail page, in their order. */
export function detailRows(event: HttpEvent): DetailRow[] {
  const headers = Object.entries(event.request.headers).map(([name, value]): DetailRow => {
    const text = value === null || value === undefined ? '' : String(value);
    if (isTokenHeader(name)) return { label: name, value: stars(text), red: false, opens: null };
    return { label: name, value: text, red: false, opens: typeof value === 'string' ? text : null };
  });
  const body = maskedBody(event.request.body);
  const reply = maskedBody(event.response.body);
  return [
    ...headers,
    { label: '请求体', value: body, red: false, opens: body },
    { label: '响应', value: reply, red: event.response.isError, opens: reply },
  ];
}

/** The JSON page's text: the text decoded and indented by two spaces, or as it is when not JSON. */
export function formatJson(text: string): string {
  try {
    return JSON.stringify(JSON.parse(text), null, 2);
  } catch {
    return text;
  }
}
