/*
 * Checks how modifySpecification recovers when the answer to a rule save was lost and nobody knows
 * whether the back-end stored it. Each test first loses an answer, then installs new answers and
 * submits the same draft again. The pending state is kept per line object, so both calls must be
 * given the same `goods`. The second call has to read the held rules before it decides between
 * finishing, changing and creating.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import { SkuSpec } from '@/common/model/returned_sales_entity';
import { ApiAddress } from '@/common/net/api_address';
import {
  backend,
  configureNetwork,
  loseAnswers,
  ok,
  refused,
  signIn,
  startNetServer,
} from '@/common/net/testing/net_test_kit';
import { recordToasts } from '@/common/testing/ui_test_support';
import { modifySpecification, QuantityTexts, type QuantityDraft } from './quantity_editor';

const server = startNetServer();
let toasts: ReturnType<typeof recordToasts>;
beforeEach(async () => {
  await configureNetwork();
  signIn({ openPlate: true, modifyPlate: true });
  toasts = recordToasts();
});

const line = () =>
  Object.assign(new GoodsItems(), {
    sku: 'K100201',
    skuSnPackage: Object.assign(new SkuSpec(), { wholePackageQty: 12, salesPackageQty: 1 }),
  });

/** A new shelf rule of 2 floors of 3 cases each, as the dialog hands it over. */
const draft: QuantityDraft = {
  ruleMode: true,
  cases: 6,
  loose: 0,
  copies: 6,
  floors: 2,
  items: 3,
  plates: 0,
  type: 1,
  position: 0,
};

/** The line's rules as the back-end holds them. */
const rules = (...held: { id: number; floors: number; items: number }[]) =>
  ok(
    held.map(({ id, floors, items }) => ({
      sku: 'K100201',
      warehouseStockQty: 12,
      specificationID: id,
      specificationType: 1,
      floors,
      items,
    })),
  );

describe('a pallet rule whose save got no answer', () => {
  // The draft is 2 floors of 3. Held as 2 × 3 it counts as saved and nothing is sent; held as 1 ×
  // 3 the save carries id 900 and changes that rule; with none held the save has no id and the new
  // rule takes 901 from the answer.
  it.each([
    ['the rule as entered: saved, told, nothing sent', rules({ id: 900, floors: 2, items: 3 }), 900, []],
    [
      'the rule otherwise: changed, not created again',
      rules({ id: 900, floors: 1, items: 3 }),
      900,
      [{ specification_id: 900 }],
    ],
    ['no rule: created', rules(), 901, [{}]],
  ] as const)('the next "提交" reads the rules first and finds %s', async (_case, held, id, sent) => {
    const goods = line();
    loseAnswers(server, ApiAddress.modifySpecificationInfo);
    expect(await modifySpecification(goods, draft, false)).toBeNull();
    expect(toasts).toEqual([QuantityTexts.ruleLost]);
    // Installed after the lost save, so the recorded paths begin with the second submit and the
    // first of them shows what was asked first.
    const api = backend(server, {
      [ApiAddress.getSpecificationInfoDetail]: held,
      [ApiAddress.modifySpecificationInfo]: ok(901),
    });
    const next = await modifySpecification(goods, draft, false);
    expect(next?.ruleMode).toBe(false);
    expect(api.paths()[0]).toBe(ApiAddress.getSpecificationInfoDetail);
    expect(
      api
        .bodiesOf(ApiAddress.modifySpecificationInfo)
        .map((body) => ('specification_id' in body ? { specification_id: body.specification_id } : {})),
    ).toEqual(sent);
    expect(goods.curSpecification?.specificationID).toBe(id);
    if (sent.length === 0) expect(toasts).toContain(QuantityTexts.ruleSavedBefore);
  });

  // A refused read leaves it open whether the rule exists. Saving anyway could create it twice, so
  // the call ends with null and the line stays pending for another try.
  it('sends nothing while the rules cannot be read', async () => {
    const goods = line();
    loseAnswers(server, ApiAddress.modifySpecificationInfo);
    await modifySpecification(goods, draft, false);
    const api = backend(server, {
      [ApiAddress.getSpecificationInfoDetail]: refused('系统繁忙'),
      [ApiAddress.modifySpecificationInfo]: ok(901),
    });
    expect(await modifySpecification(goods, draft, false)).toBeNull();
    expect(api.bodiesOf(ApiAddress.modifySpecificationInfo)).toEqual([]);
  });
});
