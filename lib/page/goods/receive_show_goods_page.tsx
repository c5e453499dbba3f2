import { useEffect, useState } from 'react';
import { settle } from 'easy_api';
import { KeldaGaps, keldaHitAreaClass, KeldaImage, KeldaText, windowSize } from 'kelda';
import { MwNavigatorUtil } from 'marlo_utils';
import { usePopGuard, useNavigator } from 'ui_runtime';
import type { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import type { GoodsImgEntity } from '@/common/model/goods/goods_img_entity';
import { fetchSkuSnPictures } from '@/common/net/service/goods_pictures';
import { GoodsService } from '@/common/net/service/goods_service';
import { dp } from '@/common/utils/extension/int_extension';
import { initScreenUtil } from '@/common/utils/widget_utils';
import { carriedList } from '@/common/utils/missing_reply_data';
import { NotLoaded } from '@/common/widget/not_loaded';
import { PICTURES_FAILED } from './texts';
import styles from './receive_show_goods_page.module.css';

/**
 * The pictures of `item`: by area and SKU serial number, or by SKU; empty when the goods has none.
 * Null when they could not be loaded (a failed call, or a reply without its list, told).
 */
export async function fetchGoodsPictures(item: GoodsItems, isSkuSn: boolean): Promise<string[] | null> {
  const first = isSkuSn ? await fetchSkuSnPictures(item.skuSn ?? '') : await skuPictures(item.sku ?? '');
  return first === null ? null : (first?.imgUrlList ?? []);
}

/** The first picture record by SKU; null when it could not be read (told). */
async function skuPictures(sku: string): Promise<GoodsImgEntity | undefined | null> {
  const resp = await settle(GoodsService.getInstance().querySkuImgBySku, { params: { skuList: [sku] } });
  const records = carriedList(resp, 'querySkuImgBySku');
  return records === null ? null : records[0];
}

/** The goods' pictures as the card loads them: null while they could not be loaded. */
function usePictures(item: GoodsItems, isSkuSn: boolean): { pictures: string[] | null; reload: () => void } {
  const [pictures, setPictures] = useState<string[] | null>([]);
  const [asked, setAsked] = useState(0);
  useEffect(() => {
    let live = true;
    void fetchGoodsPictures(item, isSkuSn).then((urls) => {
      if (live) setPictures(urls);
    });
    return () => {
      live = false;
    };
    // One request per opening, and one per "重试".
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [asked]);
  return { pictures, reload: () => setAsked((n) => n + 1) };
}

export interface ShowGoodsPageProps {
  item: GoodsItems;
  /** True: the schedule and sales lines; false: the goods name alone. */
  hasInfo?: boolean;
  /** True: pictures by area and SKU serial number; false: by SKU. */
  isSkuSn?: boolean;
}

const text = (value: unknown): string => (value === null || value === undefined ? 'null' : String(value));

/** The goods card a goods list opens in a dialog: the picture, the name and the sales figures. */
export function ShowGoodsPage({ item, hasInfo = true, isSkuSn = true }: ShowGoodsPageProps) {
  const navigator = useNavigator();
  const { pictures, reload } = usePictures(item, isSkuSn);
  usePopGuard(() => true);

  initScreenUtil();
  const width = windowSize().width * (5 / 6);
  const title = { color: 0xff343b54, fontSize: dp(32), fontWeight: 500, height: 1.4 } as const;
  const detail = { color: 0xff757990 } as const;
  const padded = { left: dp(30), right: dp(30), top: 0, bottom: 0 };
  const sales = item.salesInfoV2;
  const lines: [string, typeof title | typeof detail][] = hasInfo
    ? [
        [`档期名称：${text(item.productName)}`, title],
        [`sku 名称：${text(item.skuName)}`, title],
        [`规格描述：${item.skuSpec ?? ''}`, detail],
        [`区域已售：${sales ? text(sales.areaSoldCopies) : ''}份`, detail],
        [`区域限量：${sales ? text(sales.areaLimitCopies) : ''}份`, detail],
        [`档期B2C直送：${sales ? text(sales.b2cReceivedCopiesWithVendor) : '0'}份`, detail],
      ]
    : [[text(item.productName), title]];

  return (
    <div className={styles.screen} data-testid="show-goods-page">
      <div className={styles.column}>
        <div className={styles.card} style={{ width, borderRadius: dp(26) }}>
          {pictures === null ? (
            <div className={styles.failed} style={{ width, height: dp(400) }}>
              <NotLoaded text={PICTURES_FAILED} onRetry={reload} />
            </div>
          ) : (
            <KeldaImage
              image={pictures[0] ?? ''}
              imageList={pictures}
              width={width}
              height={dp(400)}
              fit="cover"
              borderRadius={dp(26)}
              preView
              appBarColor={0xffffffff}
            />
          )}
          {KeldaGaps.vGap15}
          {lines.map(([value, style]) => (
            <div key={value} style={{ width: '100%' }} data-testid="goods-line">
              <KeldaText
                value={value}
                textAlign="start"
                padding={padded}
                color={style.color}
                fontSize={'fontSize' in style ? style.fontSize : undefined}
                fontWeight={'fontWeight' in style ? style.fontWeight : undefined}
              />
              {KeldaGaps.vGap15}
            </div>
          ))}
        </div>
        <button
          type="button"
          className={`${styles.close} ${keldaHitAreaClass}`}
          style={{
            marginTop: dp(40),
            fontSize: dp(32),
            borderWidth: dp(4),
            borderRadius: dp(40),
            padding: `${dp(10)}px ${dp(18)}px`,
          }}
          onClick={() => MwNavigatorUtil.goBack(navigator)}
        >
          X
        </button>
      </div>
    </div>
  );
}
