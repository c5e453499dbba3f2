/*
 * Checks that productNameHtmlOf returns cleaned markup and answers a repeated draw of the same
 * product from its stored result, by counting calls to a spied safeHtml.
 */
import { describe, expect, it, vi } from 'vitest';
import { safeHtml } from '@/common/utils/safe_html';
import { productNameHtmlOf } from './product_name_html';
import type * as SafeHtmlModule from '@/common/utils/safe_html';

// The module stays real except that safeHtml is wrapped in a spy around the actual function, so
// calls can be counted while the markup is still truly sanitised.
vi.mock('@/common/utils/safe_html', async (importOriginal) => {
  const actual = await importOriginal<typeof SafeHtmlModule>();
  return { ...actual, safeHtml: vi.fn(actual.safeHtml) };
});

describe('productNameHtmlOf', () => {
  it('sanitises a product’s name once however often it is drawn, again for a new product or name', () => {
    const sanitised = vi.mocked(safeHtml);
    // Clears the recorded calls but keeps the wrapped implementation.
    sanitised.mockClear();
    const product = { productName: '红富士<b>苹果</b><img src=x onerror=alert(1)>' };
    expect(productNameHtmlOf(product)).toBe('<span>红富士<b>苹果</b></span>');
    expect(productNameHtmlOf(product)).toBe('<span>红富士<b>苹果</b></span>');
    expect(sanitised).toHaveBeenCalledTimes(1);
    // The same name in the next reply's product, and a name that changed.
    productNameHtmlOf({ productName: product.productName });
    product.productName = '梨';
    expect(productNameHtmlOf(product)).toBe('<span>梨</span>');
    expect(sanitised).toHaveBeenCalledTimes(3);
  });
});
