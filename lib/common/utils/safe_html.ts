import DOMPurify, { type UponSanitizeAttributeHookEvent } from 'dompurify';

/** What a piece of HTML from the server may keep when it is shown. */
export interface SafeHtmlPolicy {
  /**
   * The elements kept. Any other element is dropped with its attributes; its text stays, except
   * the text of elements that are never text (style, script, template and the like).
   */
  readonly tags: readonly string[];
  /**
   * The CSS properties a kept element's `style` may declare; every other declaration is dropped,
   * and with none of them the element keeps no attribute at all. `color` takes only a colour value,
   * the others only plain words, numbers and lengths (never a function such as `url()`).
   */
  readonly styles?: readonly string[];
}

/**
 * The markup of the server's messages (the pop-up banner and everything that shows a message's
 * body): text, line breaks, bold and coloured spans. No links, images, forms or style sheets.
 */
export const MESSAGE_HTML: SafeHtmlPolicy = {
  tags: ['b', 'strong', 'br', 'p', 'span'],
  styles: ['color'],
};

const COLOUR = new RegExp(
  '^(?:#[0-9a-f]{3,4}|#[0-9a-f]{6}|#[0-9a-f]{8}|[a-z]{3,24}' +
    '|(?:rgb|hsl)a?\\(\\s*[0-9.]+(?:deg|%)?(?:\\s*[,\\s/]\\s*[0-9.]+%?){2,3}\\s*\\))$',
  'i',
);
/** Words, numbers and lengths: no parentheses, quotes, colons, backslashes or comments. */
const PLAIN_VALUE = /^[a-z0-9#.%\s-]+$/i;

function safeDeclaration(property: string, value: string): boolean {
  return property === 'color' ? COLOUR.test(value) : PLAIN_VALUE.test(value);
}

/** The declarations of `style` that `allowed` names, with safe values, rewritten; '' when none. */
export function safeStyle(style: string, allowed: readonly string[]): string {
  const kept: string[] = [];
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1).trim();
    if (!allowed.includes(property) || value === '' || !safeDeclaration(property, value)) continue;
    kept.push(`${property}:${value}`);
  }
  return kept.join(';');
}

// A private instance, so its hook never acts on another module's sanitising.
const purifier = DOMPurify(window);
let currentStyles: readonly string[] = [];
purifier.addHook('uponSanitizeAttribute', (_node: Element, data: UponSanitizeAttributeHookEvent) => {
  if (data.attrName !== 'style') return;
  const style = safeStyle(data.attrValue, currentStyles);
  if (style === '') data.keepAttr = false;
  else data.attrValue = style;
});

/** `html` with only what `policy` allows, ready to be set as an element's inner HTML. */
export function safeHtml(html: string, policy: SafeHtmlPolicy): string {
  const styles = policy.styles ?? [];
  currentStyles = styles;
  try {
    return purifier.sanitize(html, {
      ALLOWED_TAGS: [...policy.tags],
      ALLOWED_ATTR: styles.length > 0 ? ['style'] : [],
      ALLOW_DATA_ATTR: false,
      ALLOW_ARIA_ATTR: false,
      ALLOW_UNKNOWN_PROTOCOLS: false,
    });
  } finally {
    currentStyles = [];
  }
}

/**
 * The text a marked-up server text reads as, without its markup ("鲜牛奶<b>冷藏</b>950ml" reads
 * "鲜牛奶冷藏950ml"), for a place that shows it as plain text. The text is parsed inert (no script
 * runs, nothing loads) and never set as HTML.
 */
export function markupText(html: string): string {
  if (!/[<&]/.test(html)) return html;
  return new DOMParser().parseFromString(html, 'text/html').body.textContent ?? '';
}
