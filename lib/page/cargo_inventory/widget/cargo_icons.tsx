/** The small pictures of the cargo-space cards and sheets, each named by what a tap on it does. */
import { KeldaLoadAssetImage } from 'kelda';
import { dp } from '@/common/utils/extension/int_extension';

interface IconProps {
  size?: number;
}

function Picture({ image, size, label }: { image: string; size: number; label: string }) {
  return (
    <span role="img" aria-label={label} style={{ display: 'inline-flex', width: size, height: size }}>
      <KeldaLoadAssetImage image={image} width={size} height={size} fit="contain" />
    </span>
  );
}

export function DeleteIcon({ size = 20 }: IconProps) {
  return <Picture image="assets/images/icon_deltete.png" size={size} label="删除" />;
}

export function CheckIcon({ checked, size = 20 }: IconProps & { checked: boolean }) {
  return (
    <Picture
      image={checked ? 'assets/images/checked_normal.png' : 'assets/images/unchecked_normal.png'}
      size={size}
      label={checked ? '已选' : '未选'}
    />
  );
}

export function HintIcon({ size = 16 }: IconProps) {
  return <Picture image="assets/images/icon_hint.png" size={size} label="日期说明" />;
}

export function ArrowIcon({ size = 14 }: IconProps) {
  return <Picture image="assets/images/right_arrow.png" size={size} label="修改数量" />;
}

/** The scan picture of the cargo-space search, 50 x 50 design units. */
export function ScanIcon({ size = dp(50) }: IconProps) {
  return <Picture image="assets/images/icon_scan.png" size={size} label="扫码" />;
}
