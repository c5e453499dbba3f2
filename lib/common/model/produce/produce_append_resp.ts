/*
 * Models a task's append records together with the totals and product details around them. The two
 * classes read differently: a record keeps values as sent, with null for a missing one, while the
 * enclosing reply falls back to 0 or the empty text.
 */
import { AsSent } from '@/common/model/as_sent';
import { JsonModel, listOf } from '@/common/model/json_model';
import { int, text } from '@/common/model/produce/produce_readers';

/** One append to a task's plan, each value as sent. */
export class AppendList extends JsonModel<AppendList>() {
  createTime: string | null = null;
  planCopies: number | null = null;
  planBoxCopies: number | null = null;
  createUserName: string | null = null;
  planPieceCopies: number | null = null;

  /**
   * These readers do not convert: planCopies sent as the text "10" throws a TypeError here, while
   * the reply's own planCopies would read it as 10.
   */
  static readonly fields = this.define((f) => [
    f('createTime', AsSent.text),
    f('planCopies', AsSent.int),
    f('planBoxCopies', AsSent.int),
    f('createUserName', AsSent.text),
    f('planPieceCopies', AsSent.int),
  ]);
}

/** A task's append records with their total. */
export class ProduceAppendResp extends JsonModel<ProduceAppendResp>() {
  ptNo = '';
  skusn = '';
  pgroupId = 0;
  salesUnit = '';
  wholeUnit = '';
  /**
   * Null means the reply sent no list; the key is then left out on writing, so null and an empty
   * list stay distinct.
   */
  appendList: AppendList[] | null = null;
  planCopies = 0;
  productName = '';
  shelfAreaId = 0;
  deliveryTime = '';
  pgroupIdText = '';
  productSpecNum = '';
  appendCopiesSum = 0;
  productSpecUnit = '';
  shelfAreaIdText = '';

  static readonly fields = this.define((f) => [
    f('ptNo', text),
    f('skusn', text),
    f('pgroupId', int),
    f('salesUnit', text),
    f('wholeUnit', text),
    f('appendList', listOf(AppendList), { write: 'unlessNull' }),
    f('planCopies', int),
    f('productName', text),
    f('shelfAreaId', int),
    f('deliveryTime', text),
    f('pgroupIdText', text),
    f('productSpecNum', text),
    f('appendCopiesSum', int),
    f('productSpecUnit', text),
    f('shelfAreaIdText', text),
  ]);
}
