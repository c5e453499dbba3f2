/** Replies of the line-picking feature. */
export { LinePickPreEntity } from '@/page/line_pick_pre/model/line_pick_pre_entity';
export { LinePickProductEntity } from '@/page/line_pick_pre/model/line_pick_product_entity';
export {
  LinePickHistoryDetailsEntity,
  LinePickHistoryEntity,
} from '@/page/line_pick_pre/model/line_pick_history_entity';
