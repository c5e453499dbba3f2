/*
 * Covers the choice of a product's unit and its package sizes, first through the helpers that turn
 * values into text and back, then through the page model. A unit's sizes are read with
 * reqSpecInfo, gaps are filled with setValue, and confirm either refuses with a toast or hands the
 * product to the loss page. The model works on the very product object found in the vendor's list,
 * so several cases compare identity and not just content. Reads started by chooseUnit are not
 * awaited by the caller, which is why those cases poll with vi.waitFor.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadStatus } from 'kelda';
import { SkuEntity, SkuSpec } from '@/common/model/returned_sales_entity';
import { VendorEntity } from '@/common/model/vendor_entity';
import { ApiAddress } from '@/common/net/api_address';
import {
  backend,
  configureNetwork,
  deferred,
  inTurn,
  ok,
  refused,
  signIn,
  startNetServer,
} from '@/common/net/testing/net_test_kit';
import { recordToasts } from '@/common/testing/ui_test_support';
import { FromLossTexts as T } from '../texts';
import { productJson, stockJson, unitJson, vendorJson } from '../testing/loss_fixtures';
import { CommodityLossModel } from './commodity_loss_model';
import { CommodityLossSelectAttrModel, editableOf, enteredValue, specValueText } from './loss_spec_model';

const server = startNetServer();
let toasts: ReturnType<typeof recordToasts>;
// The ids signed in here come back as WID and OpAreaID in the body that registers sizes. The toast
// list is renewed for each case, so an exact comparison sees that case's messages alone.
beforeEach(async () => {
  await configureNetwork();
  signIn({ sourceId: 10001, opAreaId: 310000 });
  toasts = recordToasts();
});
afterEach(() => vi.restoreAllMocks());

/**
 * The volume agrees with the sides: 0.3 × 0.2 × 0.25 = 0.015.
 */
const ALL = {
  warehouseLength: 0.3,
  warehouseWidth: 0.2,
  warehouseHeight: 0.25,
  warehouseVolume: 0.015,
  warehouseWeight: 5,
};
/**
 * Width and height stay registered. Volume and weight are missing too, yet typing the length alone
 * is enough to confirm.
 */
const NO_LENGTH = { ...ALL, warehouseLength: null, warehouseVolume: null, warehouseWeight: null };

/** A spec page over a vendor's product with `units`, the loss page's showProductDetail recorded. */
function specPage(units = [unitJson(12), unitJson(6, '提')]) {
  // The product is taken out of the decoded vendor, not decoded separately, so replacing it in the
  // vendor's list can be told by identity.
  const vendor = VendorEntity.decode(vendorJson('V1', [productJson('A', units)]));
  const product = vendor.productInfoList![0]!;
  const page = new CommodityLossModel();
  const shown = vi.spyOn(page, 'showProductDetail').mockResolvedValue();
  return { model: new CommodityLossSelectAttrModel(page, vendor, product), page, vendor, product, shown };
}

describe('package values', () => {
  // Sides are shown times 100 with one decimal, so 0.125 reads 12.5, and 0.29 reads 29.0 although
  // the product in floating point falls just short of 29. Volume is shown unscaled. Weight has two
  // decimals and a trailing space, which is all that remains when it is missing.
  it.each([
    ['length', 0.125, '12.5'],
    ['length', null, '0.0'],
    ['width', 0.29, '29.0'],
    ['volume', 0.015, '0.015'],
    ['volume', null, ''],
    ['weight', 5, '5.00 '],
    ['weight', null, ' '],
  ] as const)('shows %s %s as "%s"', (field, value, text) => {
    const unit = new SkuSpec();
    unit[
      (
        {
          length: 'warehouseLength',
          width: 'warehouseWidth',
          volume: 'warehouseVolume',
          weight: 'warehouseWeight',
        } as const
      )[field]
    ] = value;
    expect(specValueText(unit, field)).toBe(text);
  });

  // The way back divides sides by 100 and keeps volume and weight as typed. Empty or unreadable
  // text becomes null, not 0, so it still counts as missing.
  it.each([
    ['length', '12.5', 0.125],
    ['height', '12.3', 0.123],
    ['volume', '0.015', 0.015],
    ['weight', '2.5', 2.5],
    ['length', '', null],
    ['weight', 'x', null],
  ] as const)('keeps %s typed "%s" as %s', (field, text, kept) => {
    expect(enteredValue(field, text)).toBe(kept);
  });

  // Null makes a value an input; the weight of 0 counts as registered and stays closed.
  it('makes exactly the unregistered values inputs', () => {
    expect(editableOf(SkuSpec.decode({ ...NO_LENGTH, warehouseWeight: 0 }))).toEqual({
      length: true,
      width: false,
      height: false,
      volume: true,
      weight: false,
    });
  });
});

describe('the spec page', () => {
  it('reads the unit it opened on, and another unit when one is chosen', async () => {
    const api = backend(server, { [ApiAddress.getWarehouseInfo]: ok(ALL) });
    const { model, product } = specPage();
    // Set before the second model is built, since a model picks its opening unit from the
    // product's current one. The model from specPage already exists and reaches the same unit
    // through chooseUnit(1), hence two equal bodies.
    product.currentSkuSpec = product.skuGroupSpecifications![1]!;
    const page = new CommodityLossSelectAttrModel(
      new CommodityLossModel(),
      VendorEntity.fromJson({}),
      product,
    );
    await page.reqSpecInfo();
    model.chooseUnit(1);
    await vi.waitFor(() => expect(api.bodies).toHaveLength(2));
    expect(api.bodies).toEqual([
      { warehouseUnitName: '提', sku: 'A', unitStockQty: 6 },
      { warehouseUnitName: '提', sku: 'A', unitStockQty: 6 },
    ]);
  });

  it('overwrites the unit with the answer, a missing value as missing, and only from the latest read', async () => {
    const held = deferred();
    let calls = 0;
    backend(server, {
      [ApiAddress.getWarehouseInfo]: async () => {
        calls += 1;
        // The first read stays open until the test releases it, so the second, for the other unit,
        // ends before it.
        if (calls === 1) {
          await held.promise;
          return ok(ALL);
        }
        return ok(NO_LENGTH);
      },
    });
    const { model } = specPage();
    const first = model.unit!;
    // A value neither reply contains: if the late answer were written, 0.9 would turn into 0.3.
    first.warehouseLength = 0.9;
    const older = model.reqSpecInfo();
    model.chooseUnit(1);
    // The length becomes an input once the second unit's null length has arrived; only then is the
    // older reply let go.
    await vi.waitFor(() => expect(model.editable.length).toBe(true));
    held.resolve();
    await older;
    expect([first.warehouseLength, model.unit?.warehouseLength, model.unit?.warehouseWidth]).toEqual([
      0.9,
      null,
      0.2,
    ]);
  });

  // The last two columns are whether confirm answers true and whether sizes are sent for
  // registration. A fully registered unit closes without sending anything, and a length typed and
  // then emptied is missing again.
  it.each([
    ['a registered unit', ALL, [], true, false],
    ['a missing length not typed', NO_LENGTH, [], false, false],
    ['a missing length typed', NO_LENGTH, [['length', '12.5']], true, true],
    [
      'a length typed and emptied again',
      NO_LENGTH,
      [
        ['length', '12.5'],
        ['length', ''],
      ],
      false,
      false,
    ],
  ] as const)('confirms %s or says the sizes are needed', async (_case, sizes, typed, closes, registers) => {
    const api = backend(server, {
      [ApiAddress.getWarehouseInfo]: ok(sizes),
      [ApiAddress.updateSkuReceivedInfo]: ok(null),
    });
    const { model, shown } = specPage();
    await model.reqSpecInfo();
    for (const [field, text] of typed) model.setValue(field, text);
    expect(model.confirm()).toBe(closes);
    expect(toasts).toEqual(closes ? [] : [T.sizesRequired]);
    expect(shown).toHaveBeenCalledTimes(closes ? 1 : 0);
    // confirm answers at once, before the server has seen the registration, so the request is
    // waited for.
    await vi.waitFor(() => expect(api.paths().includes(ApiAddress.updateSkuReceivedInfo)).toBe(registers));
    // The typed 12.5 travels as 0.125, together with the width and height that were read; the
    // volume and weight nobody typed go out as null.
    if (registers)
      expect(api.bodiesOf(ApiAddress.updateSkuReceivedInfo)[0]).toEqual({
        sku: 'A',
        unitName: '箱',
        warehouseWeight: null,
        warehouseLength: 0.125,
        warehouseWidth: 0.2,
        warehouseHeight: 0.25,
        warehouseVolume: null,
        unitStockQty: 12,
        WID: 10001,
        OpAreaID: 310000,
        source: 'R3-APP',
      });
  });

  it.each([
    ['no stock', 0],
    ['less than none', -3],
  ])('refuses a unit with %s whatever its sizes', async (_case, stock) => {
    backend(server, { [ApiAddress.getWarehouseInfo]: ok(ALL) });
    // All sizes are registered here, so the stock is the sole reason to refuse, and its toast the
    // only one.
    const { model, shown } = specPage([unitJson(12, '箱', stock)]);
    await model.reqSpecInfo();
    expect(model.confirm()).toBe(false);
    expect([toasts, shown.mock.calls.length]).toEqual([[T.noStock], 0]);
  });

  it('hands the product over in the chosen unit, under a vendor of code and name only', async () => {
    backend(server, { [ApiAddress.getWarehouseInfo]: ok(ALL) });
    const { model, product, vendor, shown } = specPage();
    model.chooseUnit(1);
    // The chosen unit's sizes arrive after chooseUnit has returned. A length of 0.3 shows they are
    // in, so confirm has what it needs.
    await vi.waitFor(() => expect(model.unit?.warehouseLength).toBe(0.3));
    model.confirm();
    expect(shown).toHaveBeenCalledWith(product);
    expect(product.currentSkuSpec).toBe(product.skuGroupSpecifications![1]);
    // The product carries a new vendor object, not the one whose list it sits in.
    expect(product.vendor).not.toBe(vendor);
    expect(product.vendor?.toJson()).toMatchObject({
      vendorCode: 'V1',
      vendorName: '供应商V1',
      vendorId: null,
    });
  });

  it("puts a refreshed product in the vendor's list where it stood, and reads its unit again", async () => {
    const api = backend(server, {
      [ApiAddress.getInventoryProducts]: ok(
        stockJson(vendorJson('V1', [productJson('A', [unitJson(12, '箱', 7), unitJson(6)])])),
      ),
      [ApiAddress.getWarehouseInfo]: ok(ALL),
    });
    const { model, vendor, product } = specPage();
    await model.refreshStockSpec();
    expect(api.bodiesOf(ApiAddress.getInventoryProducts)).toEqual([{ sku: 'A', vendorCode: 'V1' }]);
    // The list and the model must hold the same new object, or later changes to one would not show
    // in the other.
    expect(vendor.productInfoList![0]).toBe(model.product);
    expect(model.product).not.toBe(product);
    expect(model.unit?.inventoryQuantity).toBe(7);
    await vi.waitFor(() => expect(api.paths()).toContain(ApiAddress.getWarehouseInfo));
  });

  // In the last case the refreshed product has one unit while index 1 is chosen, so taking it over
  // would leave the choice pointing at nothing.
  it.each([
    ['a failure', refused('忙')],
    ['an empty object', ok({})],
    ['no product', ok(stockJson(vendorJson('V1', [])))],
    ['fewer units than the one chosen', ok(stockJson(vendorJson('V1', [productJson('A', [unitJson(12)])])))],
  ])('keeps the product after a refresh with %s', async (_case, reply) => {
    backend(server, { [ApiAddress.getInventoryProducts]: reply });
    const { model, product, vendor } = specPage();
    // Set directly, because chooseUnit would also read sizes, for which this backend has no reply.
    model.unitIndex = 1;
    await model.refreshStockSpec();
    expect([model.product, vendor.productInfoList![0]]).toEqual([product, product]);
  });

  it.each([
    ['a failure', refused('忙')],
    ['no data', ok(null)],
    ['an empty object', ok({})],
  ])(
    'tells sizes not read after %s, refuses to confirm without them, and reads them again',
    async (_case, reply) => {
      backend(server, { [ApiAddress.getWarehouseInfo]: inTurn(reply, ok(NO_LENGTH)) });
      const { model, shown } = specPage();
      // The unit has all three sides before the read fails, so the refusal comes from the failed
      // read and not from a missing value.
      model.unit!.warehouseLength = 0.3;
      model.unit!.warehouseWidth = 0.2;
      model.unit!.warehouseHeight = 0.25;
      await model.reqSpecInfo();
      expect(model.sizesStatus).toBe(LoadStatus.error);
      expect(model.confirm()).toBe(false);
      expect(toasts).toContain(T.sizesFailed);
      expect(shown).not.toHaveBeenCalled();
      // The second read succeeds and brings a null length, which opens that input and clears the
      // error.
      await model.reqSpecInfo();
      expect([model.sizesStatus, model.editable.length]).toEqual([LoadStatus.content, true]);
    },
  );

  it.each([
    ['a failure', refused('忙')],
    ['no data', ok(null)],
    ['an empty object', ok({})],
  ])('tells a stock not refreshed after %s in its place, and refreshes it again', async (_case, reply) => {
    // The refused or empty first refresh sets refreshStatus alone to error; the second brings a
    // stock of 7 and returns it to content.
    backend(server, {
      [ApiAddress.getInventoryProducts]: inTurn(
        reply,
        ok(stockJson(vendorJson('V1', [productJson('A', [unitJson(12, '箱', 7), unitJson(6)])]))),
      ),
      [ApiAddress.getWarehouseInfo]: ok(ALL),
    });
    const { model } = specPage();
    await model.refreshStockSpec();
    expect(model.refreshStatus).toBe(LoadStatus.error);
    await model.refreshStockSpec();
    expect([model.refreshStatus, model.unit?.inventoryQuantity]).toEqual([LoadStatus.content, 7]);
  });

  it('opens on the first unit of a product whose current unit is none of its units', () => {
    const product = SkuEntity.decode(productJson('A', [unitJson(12), unitJson(6)]));
    // This unit is in no list, so there is no index to find and the model falls back to 0.
    product.currentSkuSpec = new SkuSpec();
    const model = new CommodityLossSelectAttrModel(new CommodityLossModel(), new VendorEntity(), product);
    expect(model.unitIndex).toBe(0);
  });
});
