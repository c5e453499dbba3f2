import { safeHtml, type SafeHtmlPolicy } from '@/common/utils/safe_html';

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** `text` with the characters that mean something in HTML written as entities. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

/** The hint keeps its one span and the span's own look. */
const HINT_HTML: SafeHtmlPolicy = {
  tags: ['span'],
  styles: ['display', 'margin', 'font-weight', 'color', 'white-space'],
};

/**
 * The markup of a hint: the text, escaped, in one bold dark span, one entry per line. Only the
 * span and its look survive sanitising.
 */
export function hintMarkup(text: string): string {
  const html =
    '<span style="display:block;margin:6px 0;font-weight:bold;color:#343B54;white-space:pre-line">' +
    `${escapeHtml(text)}</span>`;
  return safeHtml(html, HINT_HTML);
}

/** A hint text rendered as its markup. */
export function HintHtml({ text }: { text: string }) {
  return <div data-testid="hint-html" dangerouslySetInnerHTML={{ __html: hintMarkup(text) }} />;
}
