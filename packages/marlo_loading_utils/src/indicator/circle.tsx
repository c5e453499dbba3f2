import { TwelveDots } from './twelve_dots';
import { useAnimationController } from './use_animation_controller';

export interface MarloCircleProps {
  color?: string | null;
  size?: number;
  duration?: number;
}

/** Twelve dots growing and shrinking in turn around a circle. */
export function MarloCircle({ color, size = 50, duration = 1200 }: MarloCircleProps) {
  const t = useAnimationController(duration, 'repeat');
  return <TwelveDots size={size} color={color} t={t} effect="scale" testId="marlo-circle" />;
}
