/*
 * Pins down how the claim service sets up its routes and what travels with a request. The table
 * test reads route settings without sending anything, while the session and reply tests send real
 * calls to the test server and look at the headers received or the data decoded. Each test starts
 * from a freshly configured network, and signing in is left to the tests that need it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { EasyAPIRoute } from 'easy_api';
import { ApiAddress } from '@/common/net/api_address';
import { backend, configureNetwork, ok, signIn, startNetServer } from '@/common/net/testing/net_test_kit';
import { RawMaterialClaimService } from './service';

const server = startNetServer();
const service = () => RawMaterialClaimService.getInstance();
type Getter = keyof RawMaterialClaimService;
/**
 * Reading the property runs the getter, so each call here builds another route. The cast drops the
 * differing item types, which a getter picked by name cannot keep.
 */
const route = (getter: Getter) => service()[getter] as unknown as EasyAPIRoute;

beforeEach(async () => {
  await configureNetwork();
});

/** Each route: its path, and whether it shows the loading overlay. */
const ROUTES: [Getter, string, boolean][] = [
  ['queryParamConfigData', ApiAddress.queryParamConfigData, true],
  ['materialRelation', ApiAddress.materialRelation, true],
  ['queryMaterialAssociationList', ApiAddress.queryMaterialAssociationList, false],
  ['saveMaterialRecInfo', ApiAddress.saveMaterialRecInfo, true],
  ['materialClaimProductList', ApiAddress.materialClaimProductList, false],
  ['queryMaterialExBatchInfoBySku', ApiAddress.queryMaterialExBatchInfoBySku, true],
  ['queryMaterialRecInfo', ApiAddress.queryMaterialRecInfo, true],
  ['saveMaterialClaim', ApiAddress.saveMaterialClaim, true],
  ['materialClaimDelete', ApiAddress.materialClaimDelete, true],
  ['queryMaterialClaimHistoryListForApp', 'wbnproduce/basics/material/materialClaimHistoryList', true],
  ['queryMaterialExInfo', ApiAddress.queryMaterialExInfo, true],
  ['queryMaterialOutWareHouse', 'basics/v2/DistributionLine/server/rizi', false],
  ['queryMaterialExBatchInfoByExNo', ApiAddress.queryMaterialExBatchInfoByExNo, true],
  ['queryMaterialProductList', 'wbnproduce/basics/productMaterialAssociation/queryMaterialList', false],
  ['materialClaimSaveCheck', ApiAddress.materialClaimSaveCheck, true],
  ['queryMaterialRealStockInfo', ApiAddress.queryMaterialRealStockInfo, true],
];

describe('the material claim routes', () => {
  it('are sixteen JSON POSTs with the failure alert, each on its path and overlay', () => {
    // Guards the table itself: the loop below would also pass with a row missing.
    expect(ROUTES).toHaveLength(16);
    for (const [getter, path, loading] of ROUTES) {
      const r = route(getter);
      // The getter's name is the failure message, since the loop would otherwise not tell which
      // route differs.
      expect([r.url, r.method, r.contentType, r.alertHook, r.silence, r.loading], getter).toEqual([
        path,
        'POST',
        'application/json; charset=utf-8',
        true,
        false,
        loading,
      ]);
    }
  });

  it('build a new route on a new gateway module at every read', () => {
    const [first, second] = [route('saveMaterialClaim'), route('saveMaterialClaim')];
    // `toBe` compares identity: two routes with equal settings would still pass, a cached one
    // would not.
    expect(first).not.toBe(second);
    expect(first.module).not.toBe(second.module);
  });

  it('carry the warehouse and user of the session, "null" for both before a login', () => {
    // The headers are functions, so calling them here gives the values as they stand before the
    // login below. Both are the text 'null', not a null value.
    expect([
      route('queryMaterialExInfo').module.headers.wid?.(),
      route('queryMaterialExInfo').module.headers.longuserid?.(),
    ]).toEqual(['null', 'null']);
    signIn({ sourceId: 10001, userId: 'u-9' });
    const api = backend(server, { [ApiAddress.queryMaterialExInfo]: ok([]) });
    return service()
      .queryMaterialExInfo.call({ params: { yllyNo: 'LY1' } })
      .then(() => {
        // Read from the request that arrived: the numeric `sourceId` 10001 travels as text.
        expect([api.seen[0]?.headers.get('wid'), api.seen[0]?.headers.get('longuserid')]).toEqual([
          '10001',
          'u-9',
        ]);
      });
  });

  it('keep the parameter rows as maps, and a signing reply without a list succeeds with none', async () => {
    signIn({ sourceId: 10001 });
    backend(server, {
      [ApiAddress.queryParamConfigData]: ok([{ wid: '10001', scheduledReturn: '1' }]),
      [ApiAddress.saveMaterialRecInfo]: ok('done'),
    });
    const rows = await service().queryParamConfigData.call({ params: {} });
    expect(rows.data).toEqual([{ wid: '10001', scheduledReturn: '1' }]);
    // The reply carries the text 'done' where a list is expected; it must count as a success with
    // no rows, not as a failure.
    const signed = await service().saveMaterialRecInfo.call({ params: {} });
    expect([signed.success, signed.data]).toEqual([true, []]);
  });
});
