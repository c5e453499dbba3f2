import { MwNavigatorUtil, PageAppBar } from 'marlo_utils';
import { useNavigator, type Navigator } from 'ui_runtime';
import { HistoryIconButton } from '@/common/widget/history_icon_button';
import { StocktakingOrderListView } from './stocktaking_order_list_view';
import { StocktakingTexts as T } from './texts';
import styles from './stocktaking.module.css';

/** Opens the orders of a day, their detail screens in the given mode. */
export function openOrderList(navigator: Navigator, cargo: boolean): void {
  MwNavigatorUtil.pushPage(navigator, <StocktakingOrderListView cargo={cargo} />, {
    name: 'StocktakingOrderListView',
  });
}

/** The history icon of the stocktaking app bars: the orders of a day, in the mode `cargo` says. */
export function OrderHistoryIcon({ cargo }: { cargo: () => boolean }) {
  const navigator = useNavigator();
  return <HistoryIconButton label={T.history} onTap={() => openOrderList(navigator, cargo())} />;
}

/** The app bar of the stocktaking screens that open the orders of a day, in the mode `cargo` says. */
export function HistoryAppBar({ title, cargo }: { title: string; cargo: () => boolean }) {
  return (
    <PageAppBar
      title={<span className={styles.title}>{title}</span>}
      elevation={0}
      actions={<OrderHistoryIcon cargo={cargo} />}
    />
  );
}
