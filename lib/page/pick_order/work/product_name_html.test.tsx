/*
 * Tests the three ways a product name becomes markup: the per-product cache, the string form and
 * the React element. Names of plain text and closed b parts take a shortcut past the sanitiser, so
 * much of the work here is showing that the shortcut gives the same result as the real safeHtml. A
 * spy around that function counts calls for the cache test and supplies the expected strings for
 * the comparison.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { safeHtml } from '@/common/utils/safe_html';
import { ProductNameHtml, productNameHtml, productNameHtmlOf } from './product_name_html';
import type * as SafeHtmlModule from '@/common/utils/safe_html';

vi.mock('@/common/utils/safe_html', async (importOriginal) => {
  const actual = await importOriginal<typeof SafeHtmlModule>();
  return { ...actual, safeHtml: vi.fn(actual.safeHtml) };
});

describe('productNameHtmlOf', () => {
  it('sanitises a product’s name once however often it is drawn, again for a new product or name', () => {
    const sanitised = vi.mocked(safeHtml);
    sanitised.mockClear();
    const product = { productName: '红富士<b>苹果</b><img src=x onerror=alert(1)>' };
    expect(productNameHtmlOf(product)).toBe('<span>红富士<b>苹果</b></span>');
    expect(productNameHtmlOf(product)).toBe('<span>红富士<b>苹果</b></span>');
    expect(sanitised).toHaveBeenCalledTimes(1);
    // The same name in the next reply's product, and a name that changed.
    productNameHtmlOf({ productName: product.productName });
    // The i element keeps this name off the shortcut. A plain name would be wrapped without
    // calling safeHtml, and the count below would stop at 2.
    product.productName = '梨<i>x</i>';
    expect(productNameHtmlOf(product)).toBe('<span>梨x</span>');
    expect(sanitised).toHaveBeenCalledTimes(3);
  });
});

// Names with nothing the sanitiser or the parser would change, and names with markup, references
// and characters the parser rewrites.
const NAMES = [
  '鲜牛奶 1L*12 "特价" \'整箱\' / 50% = 优惠',
  '商品0011',
  '',
  '红富士<b>苹果</b>',
  '<img src=x onerror=alert(1)>梨',
  'A &amp; B',
  'A & B',
  '1 < 2 > 0',
  'no\u00a0break',
  'line\r\nbreak',
  'nul\0char',
  '<script>alert(1)</script>橙',
  '商品0011<b>冷藏</b>500ml',
  '<b>整箱</b>鲜牛奶<b></b><b>特价</b>',
  '<b>没关',
  '没开</b>梨',
  '<b><b>套</b></b>',
  '<B>大写</B>',
  '<b class="x">属性</b>',
];

describe('productNameHtml', () => {
  it.each(NAMES)('gives what the sanitiser gives for %j', (name) => {
    // Takes the real safeHtml out of the spy to work out the expected string. It is run on the
    // shortcut names too, which is what proves that skipping the sanitiser changes nothing for
    // them.
    const sanitised = vi.mocked(safeHtml).getMockImplementation()!;
    expect(productNameHtml(name)).toBe(sanitised(`<span>${name}</span>`, { tags: ['span', 'b'] }));
  });

  it('never hands a name with markup to the page unsanitised', () => {
    expect(productNameHtml('<img src=x onerror=alert(1)>梨')).toBe('<span>梨</span>');
    // The shortcut accepts a bare b tag only, so one with an attribute goes to the sanitiser,
    // which drops the handler and keeps the element.
    expect(productNameHtml('a<b onclick="x()">b</b>')).toBe('<span>a<b>b</b></span>');
  });
});

describe('ProductNameHtml', () => {
  it('draws each name a row is drawn for, plain or marked up, as the sanitiser gives it', () => {
    const { container, rerender } = render(
      <ProductNameHtml product={{ productName: '红富士<b>苹果</b>' }} />,
    );
    // A function rather than a held element: going from 'A & B' to '梨' changes the component's
    // key, which replaces the div, and a reference taken earlier would point at the removed one.
    const name = () => container.querySelector('[data-testid="product-name"]')!;
    const shown: string[] = [];
    for (const productName of ['红富士<b>苹果</b>', '鲜牛奶', 'A & B', '梨', '梨<b>2</b>冷藏', '<b>没关']) {
      rerender(<ProductNameHtml product={{ productName }} />);
      shown.push(name().innerHTML);
    }
    expect(shown).toEqual([
      '<span>红富士<b>苹果</b></span>',
      '<span>鲜牛奶</span>',
      '<span>A &amp; B</span>',
      '<span>梨</span>',
      '<span>梨<b>2</b>冷藏</span>',
      '<span><b>没关</b></span>',
    ]);
    // After the switches between the two ways of drawing, no replaced div may be left behind.
    expect(container.querySelectorAll('[data-testid="product-name"]')).toHaveLength(1);
  });
});
