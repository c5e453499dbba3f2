/** The small pictures of the cargo-space cards and sheets, each named by what a tap on it does. */
import { assetUrl } from 'kelda';
import { dp } from '@/common/utils/extension/int_extension';
import styles from './cargo_card.module.css';

interface IconProps {
  size?: number;
}

/**
 * A picture drawn as its box's background, not as an image element: a card's pictures then cost
 * its first frame no image element each (set up, handed its source twice and listened to for its
 * load), which a card of four pictures drawn with every recommendation paid for. Made by a plain
 * call, so that each icon is one component, not two.
 */
function picture(image: string, size: number, label: string) {
  return (
    <span
      role="img"
      aria-label={label}
      className={styles.picture}
      data-asset={`app:${image}`}
      style={{ width: size, height: size, backgroundImage: `url("${assetUrl(image)}")` }}
    />
  );
}

export function DeleteIcon({ size = 20 }: IconProps) {
  return picture('assets/images/icon_deltete.png', size, '删除');
}

export function CheckIcon({ checked, size = 20 }: IconProps & { checked: boolean }) {
  return checked
    ? picture('assets/images/checked_normal.png', size, '已选')
    : picture('assets/images/unchecked_normal.png', size, '未选');
}

export function HintIcon({ size = 16 }: IconProps) {
  return picture('assets/images/icon_hint.png', size, '日期说明');
}

export function ArrowIcon({ size = 14 }: IconProps) {
  return picture('assets/images/right_arrow.png', size, '修改数量');
}

/** The scan picture of the cargo-space search, 50 x 50 design units. */
export function ScanIcon({ size = dp(50) }: IconProps) {
  return picture('assets/images/icon_scan.png', size, '扫码');
}
