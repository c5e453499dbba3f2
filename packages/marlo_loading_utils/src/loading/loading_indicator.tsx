import { MarloBouncingGridCircle, MarloBouncingGridSquare } from '../indicator/bouncing_grid';
import { MarloCircle } from '../indicator/circle';
import { MarloCubeGrid } from '../indicator/cube_grid';
import { MarloFadingCircle } from '../indicator/fading_circle';
import { MarloThreeBounce } from '../indicator/three_bounce';
import { MarloLoadingTheme } from './loading_theme';
import { MarloLoadingIndicatorType } from './loading_type';

/** The spinner of the loading box, of the configured type, colour and size. */
export function MarloLoadingIndicator() {
  const color = MarloLoadingTheme.textColor;
  const size = MarloLoadingTheme.indicatorSize;
  const type = MarloLoadingTheme.indicatorType;
  const maxWidth = type === MarloLoadingIndicatorType.threeBounce ? size * 2 : size;
  return <div style={{ maxWidth }}>{spinner(type, color, size)}</div>;
}

function spinner(type: MarloLoadingIndicatorType, color: string | null, size: number) {
  switch (type) {
    case MarloLoadingIndicatorType.fadingCircle:
      return <MarloFadingCircle color={color} size={size} duration={1200} />;
    case MarloLoadingIndicatorType.threeBounce:
      return <MarloThreeBounce color={color} size={size} duration={1400} />;
    case MarloLoadingIndicatorType.cubeGrid:
      return <MarloCubeGrid color={color} size={size} duration={1200} />;
    case MarloLoadingIndicatorType.bouncingGridCircle:
      return <MarloBouncingGridCircle backgroundColor={color} size={size} duration={1500} />;
    case MarloLoadingIndicatorType.bouncingGridSquare:
      return <MarloBouncingGridSquare backgroundColor={color} size={size} duration={1500} />;
    case MarloLoadingIndicatorType.circle:
    default:
      return <MarloCircle color={color} size={size} duration={1200} />;
  }
}
