import {
  ProcessingDayViewModel,
  queryProductInfoForApp,
  type ProduceTaskProductDetailDialogResp,
  type Show,
} from '@/page/process_product';

/** The day and product name of a delegated-task list or history. */
export abstract class DelegatedDayViewModel extends ProcessingDayViewModel {
  /** A delegation's product on the page's day: the delegation number travels as `ptNo`. */
  queryProductInfoForApp(
    show: Show<ProduceTaskProductDetailDialogResp>,
    dgNo: string,
    skusn: string,
  ): Promise<boolean> {
    return queryProductInfoForApp(show, { ptNo: dgNo, skusn, delegated: true }, this.deliveryDateStr);
  }
}
