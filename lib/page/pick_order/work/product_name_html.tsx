import { safeHtml, type SafeHtmlPolicy } from '@/common/utils/safe_html';
import styles from './product_name_html.module.css';

/** Only these elements of a product name are drawn; everything else is dropped or shown as text. */
const NAME_HTML: SafeHtmlPolicy = { tags: ['span', 'b'] };

/** The product name as the server marks it up: `b` parts in red, nothing but `span` and `b` kept. */
export function productNameHtml(productName: string): string {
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

/** A product name rendered as simple HTML, bold, wrapping over the lines it needs (or `maxLines`). */
export function ProductNameHtml({ product, color, fontSize, maxLines }: ProductNameHtmlProps) {
  return (
    <div
      className={maxLines ? `${styles.name} ${styles.clamped}` : styles.name}
      style={{ color, fontSize, WebkitLineClamp: maxLines }}
      data-testid="product-name"
      dangerouslySetInnerHTML={{ __html: productNameHtmlOf(product) }}
    />
  );
}
