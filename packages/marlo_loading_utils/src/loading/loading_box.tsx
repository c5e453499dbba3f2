import { MarloLoadingContainer, type MarloLoadingContainerProps } from './loading_container';
import { MarloLoadingIndicator } from './loading_indicator';

export interface MarloLoadingBoxProps extends Omit<MarloLoadingContainerProps, 'indicator'> {
  /** The box shows the spinner of the configured type above its text. */
  spinner: boolean;
}

/**
 * The drawing of the loading box: its mask, its box, the spinner and the text. It loads apart from
 * `MarloLoading`, which shows and takes away the box at once wherever its drawing is.
 */
export function MarloLoadingBox({ spinner, ...container }: MarloLoadingBoxProps) {
  return <MarloLoadingContainer {...container} indicator={spinner ? <MarloLoadingIndicator /> : null} />;
}
