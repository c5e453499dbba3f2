import { useMemo } from 'react';
import { safeHtml, type SafeHtmlPolicy } from '@/common/utils/safe_html';
import styles from './product_name_html.module.css';

/** Only these elements of a product name are drawn; everything else is dropped or shown as text. */
const NAME_HTML: SafeHtmlPolicy = { tags: ['span', 'b'] };

/** The product name as the server marks it up: `b` parts in red, nothing but `span` and `b` kept. */
export function productNameHtml(productName: string): string {
  return safeHtml(`<span>${productName}</span>`, NAME_HTML);
}

export interface ProductNameHtmlProps {
  productName: string;
  color?: string;
  fontSize?: number;
  /** Cuts the name after this many lines, with an ellipsis; by default it takes as many as it needs. */
  maxLines?: number;
}

/** A product name rendered as simple HTML, bold, wrapping over the lines it needs (or `maxLines`). */
export function ProductNameHtml({ productName, color, fontSize, maxLines }: ProductNameHtmlProps) {
  const html = useMemo(() => productNameHtml(productName), [productName]);
  return (
    <div
      className={maxLines ? `${styles.name} ${styles.clamped}` : styles.name}
      style={{ color, fontSize, WebkitLineClamp: maxLines }}
      data-testid="product-name"
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
}
