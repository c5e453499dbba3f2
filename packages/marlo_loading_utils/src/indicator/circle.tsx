import { TwelveDots } from './twelve_dots';

export interface MarloCircleProps {
  color?: string | null;
  size?: number;
  duration?: number;
}

/** Twelve dots growing and shrinking in turn around a circle. */
export function MarloCircle({ color, size = 50, duration = 1200 }: MarloCircleProps) {
  return <TwelveDots size={size} color={color} duration={duration} effect="scale" testId="marlo-circle" />;
}
