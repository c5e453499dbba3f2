/** The small line icons of the cargo-space cards and sheets. */

const BLUE = '#3C81F4';
const GREY = '#C5C7D0';

interface IconProps {
  size?: number;
}

function Svg({ size = 20, label, children }: IconProps & { label: string; children: React.ReactNode }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" role="img" aria-label={label}>
      {children}
    </svg>
  );
}

export function DeleteIcon({ size }: IconProps) {
  return (
    <Svg size={size} label="删除">
      <path
        d="M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z"
        fill="#FF3E2E"
      />
    </Svg>
  );
}

export function CheckIcon({ checked, size }: IconProps & { checked: boolean }) {
  return (
    <Svg size={size} label={checked ? '已选' : '未选'}>
      {checked ? (
        <>
          <circle cx="12" cy="12" r="10" fill={BLUE} />
          <path d="M10 15.2 6.8 12l-1.1 1.1 4.3 4.3 8.3-8.3-1.1-1.1z" fill="#fff" />
        </>
      ) : (
        <circle cx="12" cy="12" r="9.2" fill="none" stroke={GREY} strokeWidth="1.6" />
      )}
    </Svg>
  );
}

export function HintIcon({ size = 16 }: IconProps) {
  return (
    <Svg size={size} label="日期说明">
      <circle cx="12" cy="12" r="10" fill="none" stroke={BLUE} strokeWidth="1.8" />
      <path d="M11 10h2v7h-2zM11 6.5h2v2h-2z" fill={BLUE} />
    </Svg>
  );
}

export function ArrowIcon({ size = 14 }: IconProps) {
  return (
    <Svg size={size} label="修改数量">
      <path d="M8.6 16.6 13.2 12 8.6 7.4 10 6l6 6-6 6z" fill="#999CAC" />
    </Svg>
  );
}

export function ScanIcon({ size = 22 }: IconProps) {
  return (
    <Svg size={size} label="扫码">
      <path
        d="M3 8V3h5v2H5v3zm13-5h5v5h-2V5h-3zM5 16v3h3v2H3v-5zm14 0h2v5h-5v-2h3zM4 11h16v2H4z"
        fill={BLUE}
      />
    </Svg>
  );
}
