import { safeHtml, type SafeHtmlPolicy } from '@/common/utils/safe_html';
import styles from './product_name_html.module.css';

/** Only these elements of a product name are drawn; everything else is dropped or shown as text. */
const NAME_HTML: SafeHtmlPolicy = { tags: ['span', 'b'] };

/** Text without a tag, a character reference or what the parser rewrites (CR, NUL) or writes back as a reference (a no-break space). */
const TEXT = '[^<>&\\r\\0\\u00a0]*';
/** Such text with bold parts, each `<b>` closed by `</b>` before the next: the usual markup of a name. */
const SIMPLE_NAME = new RegExp(`^${TEXT}(?:<b>${TEXT}</b>${TEXT})*$`);

/**
 * The name's text cut at its bold parts (even places plain, odd places bold), for a name with
 * nothing but text and closed `<b>` parts; null for any other markup. Such a name comes out of
 * the sanitiser as it went in, so it is drawn without the sanitiser and without parsing HTML.
 */
export function simpleNameParts(productName: string): string[] | null {
  return SIMPLE_NAME.test(productName) ? productName.split(/<\/?b>/) : null;
}

/** The product name as the server marks it up: `b` parts in red, nothing but `span` and `b` kept. */
export function productNameHtml(productName: string): string {
  if (SIMPLE_NAME.test(productName)) return `<span>${productName}</span>`;
  return safeHtml(`<span>${productName}</span>`, NAME_HTML);
}

/** What has a product name: a product of a reply. */
export interface NamedProduct {
  productName: string;
}

/** Each product's sanitised name, kept as long as the product is: a reply's names are sanitised once. */
const sanitisedNames = new WeakMap<NamedProduct, { name: string; html: string }>();

/** `productNameHtml` of the product's name, worked out once for each product however often it is drawn. */
export function productNameHtmlOf(product: NamedProduct): string {
  const known = sanitisedNames.get(product);
  if (known && known.name === product.productName) return known.html;
  const html = productNameHtml(product.productName);
  sanitisedNames.set(product, { name: product.productName, html });
  return html;
}

export interface ProductNameHtmlProps {
  product: NamedProduct;
  color?: string;
  fontSize?: number;
  /** Cuts the name after this many lines, with an ellipsis; by default it takes as many as it needs. */
  maxLines?: number;
}

/**
 * A product name rendered as simple HTML, bold, wrapping over the lines it needs (or `maxLines`).
 * A name of text and bold parts is drawn as those elements (a row drawn again for another product
 * changes its texts); any other markup goes through the sanitiser into the element's HTML.
 */
export function ProductNameHtml({ product, color, fontSize, maxLines }: ProductNameHtmlProps) {
  const parts = simpleNameParts(product.productName);
  return (
    <div
      // Elements and sanitised HTML never share an element: a change between them draws a new one.
      key={parts ? 'parts' : 'html'}
      className={maxLines ? `${styles.name} ${styles.clamped}` : styles.name}
      style={{ color, fontSize, WebkitLineClamp: maxLines }}
      data-testid="product-name"
      dangerouslySetInnerHTML={parts ? undefined : { __html: productNameHtmlOf(product) }}
    >
      {parts ? (
        <span>{parts.map((text, at) => (at % 2 === 1 ? <b key={at}>{text}</b> : text))}</span>
      ) : undefined}
    </div>
  );
}
