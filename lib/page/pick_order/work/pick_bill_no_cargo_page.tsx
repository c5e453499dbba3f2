/*
 * Gives the shared `PickWorkFrame` a `PickBillNoCargoViewModel`, cargo mode and cards drawn by
 * `CargoProductCard`. The page creates the model in a provider and `Content` hands it to the
 * frame.
 */
import { ChangeNotifierProvider, useRead } from 'ui_runtime';
import { PickBillNoCargoViewModel } from '../view_model/pick_bill_no_cargo_view_model';
import { CargoProductCard } from './cargo_product_card';
import { PickWorkFrame, type PickWorkPageProps } from './pick_work_page';

function Content(props: PickWorkPageProps) {
  // Works only below the provider, which is why `Content` is a component apart from the page.
  const vm = useRead(PickBillNoCargoViewModel);
  return (
    <PickWorkFrame
      {...props}
      vm={vm}
      title="订单摘果拣选-作业"
      cargoMode
      card={(product, index) => <CargoProductCard product={product} index={index} />}
    />
  );
}

/** The pick work screen of a warehouse that picks by cargo space and batch. */
export function PickBillNoCargoPage(props: PickWorkPageProps) {
  return (
    <ChangeNotifierProvider type={PickBillNoCargoViewModel} create={() => new PickBillNoCargoViewModel()}>
      <Content {...props} />
    </ChangeNotifierProvider>
  );
}
