/*
 * Runs the picture requests, the goods card and the photo viewer against a fake server that is
 * given its replies path by path. The fetch tests pin both sides of a request: the body sent and
 * the value returned, where an empty list means a goods without pictures and null means they could
 * not be loaded. The card tests then check what the page makes of these values. Each test starts
 * from a newly configured network and a signed-in user, which a test may replace by signing in
 * again.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import { ApiAddress } from '@/common/net/api_address';
import {
  backend,
  configureNetwork,
  inTurn,
  ok,
  signIn,
  startNetServer,
} from '@/common/net/testing/net_test_kit';
import { PhotoViewWidget } from '@/common/widget/photo_view_widget';
import { GoodsImgEntity } from '@/common/model/goods/goods_img_entity';
import { fetchGoodsPictures, ShowGoodsPage } from './receive_show_goods_page';
import { PICTURES_FAILED } from './texts';
import { renderWithNavigator } from 'ui_runtime/testing';

const server = startNetServer();

/**
 * Later fields win, so `goods({ skuSn: null })` overrides the default serial number.
 */
const goods = (fields: Record<string, unknown> = {}) =>
  GoodsItems.fromJson({ sku: 'SKU1', skuSn: 'SN1', productName: '苹果', skuName: '红富士', ...fields });

beforeEach(async () => {
  await configureNetwork();
  signIn();
});

const record = (...urls: string[]) => ({ imgUrlList: urls, sku: 'SKU1' });

describe('goods pictures', () => {
  // The three records carry different addresses, so merged records or a later one would change the
  // result.
  it('takes the addresses of the first record only', async () => {
    backend(server, {
      [ApiAddress.querySkuSnImgByAreaSkuSn]: ok([record('a1', 'a2'), record('b1', 'b2'), record('c1', 'c2')]),
    });
    expect(await fetchGoodsPictures(goods(), true)).toEqual(['a1', 'a2']);
  });

  // The whole list of bodies is compared, so a second request would fail the test as well as a
  // wrong body.
  it.each([
    [
      'by area and serial, for a user without an area',
      true,
      ApiAddress.querySkuSnImgByAreaSkuSn,
      { areaId: null, skuSnList: ['SN1'] },
    ],
    ['by SKU', false, ApiAddress.querySkuImgBySku, { skuList: ['SKU1'] }],
  ])('asks %s', async (_name, isSkuSn, path, body) => {
    signIn({ opAreaId: null });
    const net = backend(server, { [path]: ok([]) });
    await fetchGoodsPictures(goods(), isSkuSn);
    expect(net.bodies).toEqual([body]);
  });

  it('sends the user area and "" for a missing serial number', async () => {
    signIn({ opAreaId: 12 });
    const net = backend(server, { [ApiAddress.querySkuSnImgByAreaSkuSn]: ok([]) });
    await fetchGoodsPictures(goods({ skuSn: null }), true);
    expect(net.bodies).toEqual([{ areaId: 12, skuSnList: [''] }]);
  });

  // An empty list has no first record, and the missing record falls back to [] instead of null.
  it.each([['an empty list', ok([])]])('%s gives no picture', async (_name, body) => {
    backend(server, { [ApiAddress.querySkuImgBySku]: body });
    expect(await fetchGoodsPictures(goods(), false)).toEqual([]);
  });

  it.each([
    ['a business failure', { code: '5000', message: '失败' }],
    ['a record without addresses, which does not decode', ok([{ sku: 'SKU1' }])],
    ['no data', ok(null)],
    ['an empty object', ok({})],
  ])('%s is pictures not loaded, not a goods without any', async (_name, body) => {
    backend(server, { [ApiAddress.querySkuImgBySku]: body });
    expect(await fetchGoodsPictures(goods(), false)).toBeNull();
  });

  it.each([
    ['no list', { sku: 'a' }],
    ['a list of numbers', { imgUrlList: [1] }],
    ['a text in place of the list', { imgUrlList: 'a.png' }],
  ])('a record with %s does not decode', (_name, map) => {
    expect(() => GoodsImgEntity.decode(map)).toThrow(TypeError);
  });
});

function mount(page: React.ReactNode) {
  renderWithNavigator(page);
}

describe('ShowGoodsPage', () => {
  // The goods has no sales fields, yet "null份" is expected: the page prints "null" for a missing
  // figure when `salesInfoV2` exists, and would print "" or "0" without it.
  it.each([
    [false, ['苹果']],
    [
      true,
      [
        '档期名称：苹果',
        'sku 名称：红富士',
        '规格描述：',
        '区域已售：null份',
        '区域限量：null份',
        '档期B2C直送：null份',
      ],
    ],
  ])('with hasInfo %s shows %j', async (hasInfo, lines) => {
    backend(server, { [ApiAddress.querySkuSnImgByAreaSkuSn]: ok([]) });
    mount(<ShowGoodsPage item={goods()} hasInfo={hasInfo} />);
    const shown = (await screen.findAllByTestId('goods-line')).map((line) => line.textContent);
    expect(shown).toEqual(lines);
  });

  // The replies are used in order: the first leaves the pictures null, and the tap raises `asked`,
  // which runs the effect again for the second.
  it('tells pictures that could not be loaded in their place, and "重试" loads them', async () => {
    backend(server, {
      [ApiAddress.querySkuImgBySku]: inTurn({ code: '5000', message: '失败' }, ok([record('a1')])),
    });
    mount(<ShowGoodsPage item={goods()} isSkuSn={false} />);
    expect(await screen.findByText(PICTURES_FAILED)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await waitFor(() => expect(screen.queryByText(PICTURES_FAILED)).toBeNull());
  });
});

describe('PhotoViewWidget', () => {
  // A single picture gets no dots, so the check of the current dot is skipped there.
  it.each([
    [['a.png'], 0],
    [['a.png', 'b.png', 'c.png'], 3],
  ])('with %j shows %d dots', (urls, dots) => {
    mount(<PhotoViewWidget imageUrls={urls} />);
    expect(screen.getByText('图片查看')).toBeInTheDocument();
    const shown = document.querySelectorAll('[data-current]');
    expect(shown).toHaveLength(dots);
    if (dots) expect(shown[0]).toHaveAttribute('data-current', 'true');
  });
});
