/** The scan-frame icon of the "扫一扫" buttons, in the button's text colour. */
export function ScanFrameIcon({ size = 18 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <path
        d="M4 8V4h4M16 4h4v4M20 16v4h-4M8 20H4v-4M4 12h16"
        fill="none"
        stroke="currentColor"
        strokeWidth={2}
        strokeLinecap="round"
      />
    </svg>
  );
}
