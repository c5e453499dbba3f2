/** One product picture row: the goods-image page owns the record. */
export { GoodsImgEntity } from '@/page/goods/model/goods_img_entity';
