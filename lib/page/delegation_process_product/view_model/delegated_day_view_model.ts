import {
  ProcessingDayViewModel,
  queryProductInfoForApp,
  whilePageShown,
  type Loaded,
  type ProduceTaskProductDetailDialogResp,
  type Show,
} from '@/page/process_product';

/** The day and product name of a delegated-task list or history. */
export abstract class DelegatedDayViewModel extends ProcessingDayViewModel {
  /**
   * A delegation's product on the page's day (or its failure), unless the page has gone meanwhile:
   * the delegation number travels as `ptNo`.
   */
  queryProductInfoForApp(
    show: Show<Loaded<ProduceTaskProductDetailDialogResp>>,
    dgNo: string,
    skusn: string,
  ): Promise<boolean> {
    const task = { ptNo: dgNo, skusn, delegated: true };
    return queryProductInfoForApp(whilePageShown(this, show), task, this.deliveryDateStr);
  }
}
