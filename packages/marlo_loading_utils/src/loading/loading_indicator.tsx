import { lazy, Suspense } from 'react';
import { MarloCircle } from '../indicator/circle';
import { MarloLoadingTheme } from './loading_theme';
import { MarloLoadingIndicatorType } from './loading_type';

// The configured type is the circle unless an app sets another: another spinner's code loads the
// first time it is shown (in its place meanwhile, a box of its size), so start-up does not carry it.
const FadingCircle = lazy(() =>
  import('../indicator/fading_circle').then((m) => ({ default: m.MarloFadingCircle })),
);
const ThreeBounce = lazy(() =>
  import('../indicator/three_bounce').then((m) => ({ default: m.MarloThreeBounce })),
);
const CubeGrid = lazy(() => import('../indicator/cube_grid').then((m) => ({ default: m.MarloCubeGrid })));
const BouncingGridCircle = lazy(() =>
  import('../indicator/bouncing_grid').then((m) => ({ default: m.MarloBouncingGridCircle })),
);
const BouncingGridSquare = lazy(() =>
  import('../indicator/bouncing_grid').then((m) => ({ default: m.MarloBouncingGridSquare })),
);

/** The spinner of the loading box, of the configured type, colour and size. */
export function MarloLoadingIndicator() {
  const color = MarloLoadingTheme.textColor;
  const size = MarloLoadingTheme.indicatorSize;
  const type = MarloLoadingTheme.indicatorType;
  const maxWidth = type === MarloLoadingIndicatorType.threeBounce ? size * 2 : size;
  return (
    <div style={{ maxWidth }}>
      <Suspense fallback={<div style={{ width: maxWidth, height: size }} />}>
        {spinner(type, color, size)}
      </Suspense>
    </div>
  );
}

function spinner(type: MarloLoadingIndicatorType, color: string | null, size: number) {
  switch (type) {
    case MarloLoadingIndicatorType.fadingCircle:
      return <FadingCircle color={color} size={size} duration={1200} />;
    case MarloLoadingIndicatorType.threeBounce:
      return <ThreeBounce color={color} size={size} duration={1400} />;
    case MarloLoadingIndicatorType.cubeGrid:
      return <CubeGrid color={color} size={size} duration={1200} />;
    case MarloLoadingIndicatorType.bouncingGridCircle:
      return <BouncingGridCircle backgroundColor={color} size={size} duration={1500} />;
    case MarloLoadingIndicatorType.bouncingGridSquare:
      return <BouncingGridSquare backgroundColor={color} size={size} duration={1500} />;
    case MarloLoadingIndicatorType.circle:
    default:
      return <MarloCircle color={color} size={size} duration={1200} />;
  }
}
