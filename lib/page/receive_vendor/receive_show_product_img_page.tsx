import { KeldaImage, useVisibleHeight, windowSize } from 'kelda';
import { useModalRoute } from 'ui_runtime';
import type { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import { dp, setSp } from '@/common/utils/extension/int_extension';
import styles from './receive_show_product_img_page.module.css';

/**
 * The product image of a goods line in a dialog: the picture (a tap opens it full screen) and the
 * name on a white card, and a small "X" under the card that closes it. The layer covers the whole
 * screen, so only the "X" and the back key close it.
 */
export function ReceiveShowProductImgPage({ goodsItems }: { goodsItems: GoodsItems }) {
  const route = useModalRoute();
  const height = useVisibleHeight();
  const width = (windowSize().width * 5) / 6;
  return (
    <div className={styles.layer} style={{ height }} role="dialog" aria-label="商品图片">
      <div className={styles.card} style={{ width, borderRadius: dp(20) }}>
        <KeldaImage
          image={goodsItems.goodsPicture ?? ''}
          width={width}
          height={dp(400)}
          fit="cover"
          borderRadius={dp(20)}
          preView
        />
        <div style={{ height: dp(20) }} />
        <div className={styles.name} style={{ fontSize: setSp(32), padding: `0 ${dp(24)}px` }}>
          {goodsItems.productName ?? ''}
        </div>
        <div style={{ height: dp(24) }} />
      </div>
      <button type="button" className={styles.close} aria-label="关闭" onClick={() => route.close()}>
        <span className={styles.closeMark}>X</span>
      </button>
    </div>
  );
}
