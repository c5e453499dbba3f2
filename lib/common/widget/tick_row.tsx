import type { ReactNode } from 'react';
import { keepFocus, KeldaCheckBox, type KeldaCheckBoxProps } from 'kelda';

export interface TickRowProps {
  /** What the row names, drawn at its start and given to the box as its name. */
  label: string;
  checked: boolean;
  /** Told the new value, from a tap on the box or anywhere else on the row. */
  onChange: (value: boolean) => void;
  className?: string;
  /** How the box is drawn (its size, border); it is named and ticked by the row. */
  box?: Omit<KeldaCheckBoxProps, 'value' | 'onChange' | 'semanticLabel'>;
  /** Drawn between the label and the box. */
  children?: ReactNode;
  /** Drawn in place of the label, which still names the box (a row of several lines). */
  content?: ReactNode;
  'data-testid'?: string;
}

/** A row of a choice list whose whole width ticks it: its label, and the kit's check box at its end. */
export function TickRow({
  label,
  checked,
  onChange,
  className,
  box,
  children,
  content,
  ...rest
}: TickRowProps) {
  return (
    <div className={className} onMouseDown={keepFocus} onClick={() => onChange(!checked)} {...rest}>
      {content ?? <span>{label}</span>}
      {children}
      <KeldaCheckBox {...box} value={checked} onChange={onChange} semanticLabel={label} />
    </div>
  );
}
