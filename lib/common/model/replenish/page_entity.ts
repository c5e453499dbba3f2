import { MwJsonUtil } from 'marlo_utils';
import { JsonModel, listOf, type JsonType } from '@/common/model/json_model';

/**
 * The entity of one page of `row`s as the replenishment lists answer it: the rows ("data", absent
 * unless sent), "hasNext", "pageSize" and "currentPage" (the lists consult none of the three).
 */
export function pageEntityOf<R>(row: JsonType<R>) {
  class Page extends JsonModel<Page>() {
    data: R[] | null = null;
    hasNext = false;
    pageSize = 0;
    currentPage = 0;

    static readonly fields = this.define((f) => [
      f('data', listOf(row), { write: 'unlessNull' }),
      f('hasNext', MwJsonUtil.getBool),
      f('pageSize', MwJsonUtil.getInt),
      f('currentPage', MwJsonUtil.getInt),
    ]);
  }
  return Page;
}
