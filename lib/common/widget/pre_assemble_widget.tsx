import { cssColor, type ArgbColor } from 'kelda';
import { useLayoutEffect, useRef, useState } from 'react';
import { dp } from '@/common/utils/extension/int_extension';
import styles from './pre_assemble_widget.module.css';

/** The font size of a pre-assembly code, in design pixels, by its length. */
export function preAssembleFontSize(code: string): number {
  const length = Array.from(code).length;
  if (length <= 2) return 200;
  if (length === 3) return 140;
  return 110;
}

export interface PreAssembleWidgetV2Props {
  preAssembleName: string | null;
  titleColor: ArgbColor;
  backgroundColor: ArgbColor;
}

/** The pre-assembly area badge: the caption "待装区" over the area's code in a big box. */
export function PreAssembleWidgetV2({
  preAssembleName,
  titleColor,
  backgroundColor,
}: PreAssembleWidgetV2Props) {
  const code = preAssembleName ?? '';
  const boxRef = useRef<HTMLDivElement>(null);
  const codeRef = useRef<HTMLSpanElement>(null);
  const fontSize = dp(preAssembleFontSize(code));
  // Where the narrow digit face is missing, a wide code is shrunk to the box instead of clipped.
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const room = boxRef.current?.clientWidth ?? 0;
    const width = codeRef.current?.offsetWidth ?? 0;
    setScale(room > 0 && width > room ? room / width : 1);
  }, [code, fontSize]);
  return (
    <div className={styles.column}>
      <div className={styles.caption} style={{ color: cssColor(titleColor) }}>
        待装区
      </div>
      <div style={{ height: dp(16) }} />
      <div
        ref={boxRef}
        className={styles.box}
        data-testid="pre-assemble-box"
        style={{
          width: dp(183),
          height: dp(190),
          borderRadius: dp(16),
          background: cssColor(backgroundColor),
        }}
      >
        <span
          ref={codeRef}
          className={styles.code}
          style={{ fontSize, ...(scale < 1 ? { transform: `scale(${scale})` } : {}) }}
        >
          {code}
        </span>
      </div>
    </div>
  );
}
