/*
 * Renders the spinner under each configured type and looks for that type's test id. The settings
 * sit in one static field that the theme reads while rendering, so they are set before `render`
 * and replaced after each test.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MarloLoadingIndicator } from './loading_indicator';
import { MarloLoadingSettings } from './loading_settings';
import { MarloLoadingIndicatorType as Type } from './loading_type';

afterEach(() => {
  MarloLoadingSettings.inForce = new MarloLoadingSettings();
});

describe('the spinner of the configured type', () => {
  it.each([
    [Type.circle, 'marlo-circle'],
    [Type.fadingCircle, 'marlo-fading-circle'],
    [Type.threeBounce, 'marlo-three-bounce'],
    [Type.cubeGrid, 'marlo-cube-grid'],
    [Type.bouncingGridCircle, 'marlo-bouncing-grid'],
    [Type.bouncingGridSquare, 'marlo-bouncing-grid'],
  ])('%s draws its spinner', async (type, testId) => {
    const settings = new MarloLoadingSettings();
    settings.indicatorType = type;
    MarloLoadingSettings.inForce = settings;
    render(<MarloLoadingIndicator />);
    // Types other than the circle load lazily, so the query has to wait.
    expect(await screen.findByTestId(testId)).toBeInTheDocument();
  });

  it('draws the circle, the default, at once', () => {
    render(<MarloLoadingIndicator />);
    // A synchronous query is enough here: the circle's code is imported together with the
    // indicator.
    expect(screen.getByTestId('marlo-circle')).toBeInTheDocument();
  });
});
