/*
 * Gives the shared `PickWorkFrame` a `PickBillNoDetailViewModel`, with cargo mode off and cards
 * drawn by `ProductCard`. The page creates the model in a provider and `Content` hands it to the
 * frame and to each card.
 */
import { ChangeNotifierProvider, useRead } from 'ui_runtime';
import { PickBillNoDetailViewModel } from '../view_model/pick_bill_no_detail_view_model';
import { PickWorkFrame, type PickWorkPageProps } from './pick_work_page';
import { ProductCard } from './product_card';

function Content(props: PickWorkPageProps) {
  // Must run below the provider, so it cannot move up into the page component.
  const vm = useRead(PickBillNoDetailViewModel);
  return (
    <PickWorkFrame
      {...props}
      vm={vm}
      title="订单摘果分拣-作业"
      cargoMode={false}
      card={(product, index) => <ProductCard vm={vm} product={product} index={index} />}
    />
  );
}

/** The pick work screen of a warehouse that does not pick by cargo space. */
export function PickBillNoDetailV2Page(props: PickWorkPageProps) {
  return (
    <ChangeNotifierProvider type={PickBillNoDetailViewModel} create={() => new PickBillNoDetailViewModel()}>
      <Content {...props} />
    </ChangeNotifierProvider>
  );
}
