import { TwelveDots } from './twelve_dots';

export interface MarloFadingCircleProps {
  color?: string | null;
  size?: number;
  duration?: number;
}

/** Twelve dots fading in and out in turn around a circle. */
export function MarloFadingCircle({ color, size = 50, duration = 1200 }: MarloFadingCircleProps) {
  return (
    <TwelveDots size={size} color={color} duration={duration} effect="opacity" testId="marlo-fading-circle" />
  );
}
