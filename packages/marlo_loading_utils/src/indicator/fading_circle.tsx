import { TwelveDots } from './twelve_dots';
import { useAnimationController } from './use_animation_controller';

export interface MarloFadingCircleProps {
  color?: string | null;
  size?: number;
  duration?: number;
}

/** Twelve dots fading in and out in turn around a circle. */
export function MarloFadingCircle({ color, size = 50, duration = 1200 }: MarloFadingCircleProps) {
  const t = useAnimationController(duration, 'repeat');
  return <TwelveDots size={size} color={color} t={t} effect="opacity" testId="marlo-fading-circle" />;
}
