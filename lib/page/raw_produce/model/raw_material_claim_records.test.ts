/*
 * Checks how the claim records are read from JSON objects and written back. Cases pass plain
 * objects to a model's static decode, or make a record directly, and then compare the fields or
 * the keys that toJson gives back. Together they fix which mismatched values fall back to a
 * default, which throw a TypeError, and which fields live on the client alone. The cases share no
 * changing state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { RawMaterialClaimSigningListResp } from './raw_material_claim_issue_resp';
import { ClaimListData, RawMaterialClaimListResp } from './raw_material_claim_list_resp';
import {
  RawMaterialClaimProductListResp,
  RawMaterialClaimProductResp,
  RawMaterialReceiveState,
  RawMaterialState,
  str,
} from './raw_material_claim_product_list_resp';
import {
  RawMaterialClaimStockInfoListResp,
  RawMaterialClaimWareHouseListResp,
} from './raw_material_claim_stock_resp';

/**
 * The values are typed unknown so that a case can send a wrong type, or leave a key out, without a
 * cast.
 */
const line = (fields: Record<string, unknown>) => RawMaterialClaimProductListResp.decode(fields);

describe('a material line decoded', () => {
  // Whole numbers and decimals follow different rules. For claimQty the number 12.9 is cut to 12,
  // but the text '12.5' gives 0 and not 12. For unitWeight the text '1.25' keeps its fraction,
  // while '' and 'x' give 0. A missing state reads -1 and not 0, so it stays apart from the
  // quantities' default.
  it.each([
    { sent: { claimQty: '12' }, key: 'claimQty', read: 12 },
    { sent: { claimQty: 12.9 }, key: 'claimQty', read: 12 },
    { sent: { claimQty: '12.5' }, key: 'claimQty', read: 0 },
    { sent: { claimQty: null }, key: 'claimQty', read: 0 },
    { sent: { unitWeight: '1.25' }, key: 'unitWeight', read: 1.25 },
    { sent: { unitWeight: '' }, key: 'unitWeight', read: 0 },
    { sent: { unitWeight: 'x' }, key: 'unitWeight', read: 0 },
    { sent: {}, key: 'state', read: -1 },
    { sent: { state: '3' }, key: 'state', read: 3 },
    { sent: {}, key: 'productName', read: '' },
    { sent: { comment: null }, key: 'comment', read: '' },
    { sent: {}, key: 'unitQty', read: 0 },
  ])('$key from $sent reads $read', ({ sent, key, read }) => {
    // toBe compares without converting, so a quantity left as the text '12' would fail against 12.
    expect(line(sent)[key as keyof RawMaterialClaimProductListResp]).toBe(read);
  });

  it('fails on a text key sent as another type', () => {
    // Text keys are strict where the numbers above are lenient: 12 is not turned into '12'. A null
    // comment, by contrast, still reads as ''.
    expect(() => line({ sku: 12 })).toThrow(TypeError);
  });

  // The two readings split at the early states: 1, 2 and 3 are three different claim states, yet
  // all are WAIT_SIGN_CNT for a return. From 4 on they move together. The -1 of a missing state
  // and the unknown 9 both fall back to the first state of each side instead of throwing.
  it.each([
    { state: -1, claim: RawMaterialState.WAIT_EX_CNT, receive: RawMaterialReceiveState.WAIT_SIGN_CNT },
    { state: 1, claim: RawMaterialState.WAIT_EX_CNT, receive: RawMaterialReceiveState.WAIT_SIGN_CNT },
    { state: 2, claim: RawMaterialState.ING_EX_CNT, receive: RawMaterialReceiveState.WAIT_SIGN_CNT },
    { state: 3, claim: RawMaterialState.WAIT_SIGN_CNT, receive: RawMaterialReceiveState.WAIT_SIGN_CNT },
    { state: 4, claim: RawMaterialState.ING_SIGN_CNT, receive: RawMaterialReceiveState.ING_SIGN_CNT },
    {
      state: 5,
      claim: RawMaterialState.COMPLETE_SIGN_CNT,
      receive: RawMaterialReceiveState.COMPLETE_SIGN_CNT,
    },
    { state: 9, claim: RawMaterialState.WAIT_EX_CNT, receive: RawMaterialReceiveState.WAIT_SIGN_CNT },
  ])('state $state is $claim as a claim line and $receive as a return line', ({ state, claim, receive }) => {
    const decoded = line({ state });
    expect([decoded.claimState, decoded.receiveState]).toEqual([claim, receive]);
  });

  it('words each state: a claim being signed "签收中", a return "核验中"', () => {
    expect(
      [
        RawMaterialState.WAIT_EX_CNT,
        RawMaterialState.ING_EX_CNT,
        RawMaterialState.WAIT_SIGN_CNT,
        RawMaterialState.ING_SIGN_CNT,
        RawMaterialState.COMPLETE_SIGN_CNT,
      ].map(str),
    ).toEqual(['待出库', '出库中', '待签收', '签收中', '已签收']);
    // str is handed the member without being told whether it belongs to a claim or a return. The
    // two ING_SIGN_CNT members must therefore differ at run time, or "签收中" and "核验中" could not be
    // told apart.
    expect(
      [
        RawMaterialReceiveState.WAIT_SIGN_CNT,
        RawMaterialReceiveState.ING_SIGN_CNT,
        RawMaterialReceiveState.COMPLETE_SIGN_CNT,
      ].map(str),
    ).toEqual(['待签收', '核验中', '已签收']);
  });

  it('decodes again with fresh client fields, and writes none of them', () => {
    const first = line({ sku: 'M1', claimQty: 3 });
    // The client fields are moved off their defaults first, so that one carried through toJson
    // would show up in the second line.
    first.isSelected = true;
    first.isPicked = true;
    first.claimNum = 7;
    const again = line(first.toJson());
    expect([again.isSelected, again.isPicked, again.claimNum, again.claimQty]).toEqual([false, false, 0, 3]);
    // The key belongs to the decoded object and not to its data: the same material decoded twice
    // gets two keys.
    expect(again.itemKey).not.toBe(first.itemKey);
    // Only sku and claimQty were sent, yet the whole set is written, defaults included. Comparing
    // arrays also fixes the order of the keys, so a field added to the line's definition has to be
    // added here at the same place.
    expect(Object.keys(first.toJson())).toEqual([
      'state',
      'sku',
      'skuType',
      'skusn',
      'unitQty',
      'unitName',
      'unitWeight',
      'vendorCode',
      'vendorName',
      'productName',
      'stockUnitQty',
      'diffQty',
      'stockUnitName',
      'expectReceiveTime',
      'comment',
      'materialSourceId',
      'claimQty',
      'exQty',
      'yllyNo',
      'createUserName',
      'materialSourceIdText',
      'sumWeight',
      'createTime',
      'receiveQty',
    ]);
  });

  it('starts, made without JSON, with its quantities and warehouse at 0 and the rest unset', () => {
    const made = new RawMaterialClaimProductListResp();
    expect([made.claimQty, made.exQty, made.receiveQty, made.materialSourceId, made.comment]).toEqual([
      0,
      0,
      0,
      0,
      '',
    ]);
    // These are null here, but unitQty reads 0 when decoded from an empty object, so code that
    // takes a line from either source has to cope with both.
    expect([made.unitQty, made.unitWeight, made.sku]).toEqual([null, null, null]);
  });
});

describe('the pages and other records decoded', () => {
  it('a page without "data" keeps its list absent and writes only "total"', () => {
    const page = RawMaterialClaimProductResp.decode({ total: 3 });
    expect(page.data).toBeNull();
    // toEqual passes over undefined keys but not null ones, so this would fail if the absent list
    // were written as null.
    expect(page.toJson()).toEqual({ total: 3 });
    expect(RawMaterialClaimListResp.decode({ data: [{ sku: 'P1' }] }).data?.[0]?.sku).toBe('P1');
  });

  // Pages are stricter than the rows in them: the text '3' is accepted as a line's state but
  // throws as a page's total.
  it.each([
    { sent: { data: ['x'] }, why: 'an item that is no object' },
    { sent: { total: '3' }, why: 'a total that is no integer' },
  ])('a page fails on $why', ({ sent }) => {
    expect(() => RawMaterialClaimListResp.decode(sent)).toThrow(TypeError);
  });

  it('a product row reads its labels and waiting counts leniently', () => {
    // Neither waitSightingsPackage nor waitingToSign is sent. The first reads 0, and the second
    // still comes to 2, so it is worked out from what the row holds.
    const row = ClaimListData.decode({ waitSightingsRaw: '2', productLabel: ['热销'] });
    expect([row.waitSightingsRaw, row.waitSightingsPackage, row.productLabel, row.waitingToSign]).toEqual([
      2,
      0,
      ['热销'],
      2,
    ]);
    expect(ClaimListData.decode({}).productLabel).toEqual([]);
  });

  it('a signing line starts its own quantities and tick afresh and never writes them', () => {
    // receiveQty and isSelected are sent on purpose to show that they are ignored: 9 becomes 0 and
    // true becomes false, while outStockQty keeps its 25. On a material line, receiveQty is one of
    // the written keys.
    const signing = RawMaterialClaimSigningListResp.decode({
      outStockQty: 25,
      receiveQty: 9,
      isSelected: true,
    });
    expect([signing.outStockQty, signing.receiveQty, signing.isSelected]).toEqual([25, 0, false]);
    expect(signing.toJson()).not.toHaveProperty('receiveQty');
  });

  it('a stock row reads its package size as a decimal; the warehouse placeholder is "请选择"', () => {
    expect(RawMaterialClaimStockInfoListResp.decode({ unitQty: '10' }).unitQty).toBe(10);
    // The entry is made by the constructor and not by decode, which is why upWarehouseId stays
    // null beside the two fields that are set.
    const placeholder = RawMaterialClaimWareHouseListResp.placeholder();
    expect([placeholder.downWarehouseId, placeholder.downWarehouseName, placeholder.upWarehouseId]).toEqual([
      -1,
      '请选择',
      null,
    ]);
  });
});
