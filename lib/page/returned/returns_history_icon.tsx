/*
 * Draws the history button for the app bar of a returns page; the caller hands in its navigator,
 * and a tap routes to the returned-sales history.
 */
import type { Navigator } from 'ui_runtime';
import { TqRoute } from '@/common/route/tq_route';
import { HistoryIconButton } from '@/common/widget/history_icon_button';
import { ReturnedTexts as T } from './texts';

/** The returns history, from a returns page's app bar. */
export function ReturnsHistoryIcon({ navigator }: { navigator: Navigator }) {
  return (
    <HistoryIconButton
      label={T.history}
      onTap={() => void TqRoute.navigateTo(navigator, TqRoute.returnedSalesHistory)}
    />
  );
}
