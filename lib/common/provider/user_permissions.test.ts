/*
 * Checks the permission and module-switch questions by decoding a user from JSON, asking one
 * question by name and comparing the answer. The table pairs most matching rows with a near miss,
 * such as another letter case, an unset flag or the right switch on the wrong module. Two further
 * tests cover a session without a user and a list that changes after the session was built.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from 'marlo_utils';
import { UserInfoEntity } from '@/common/model/user_info_entity';
import { UserPermissions } from './user_permissions';

/** A session holding the user decoded from `json` (none for null). */
class Session extends UserPermissions {
  /**
   * The parameter property fills in the abstract `userInfo`. It is assigned after `super()`, so
   * the base class's fields are created while it is still unset; that works because they read it
   * only when called.
   */
  constructor(readonly userInfo: UserInfoEntity | null) {
    super();
  }
}

/**
 * Maps each public key to itself when its value is a function without arguments giving a boolean,
 * and to `never` otherwise. `userInfo` drops out this way, and the protected helpers are not part
 * of `keyof`, so a misspelt question in the table fails to compile.
 */
type Predicate = { [K in keyof Session]: Session[K] extends () => boolean ? K : never }[keyof Session];

/**
 * Leaving out the second argument omits the `byGateway` key, while null writes it out as null. The
 * table needs both forms, since an unset flag must not count as true.
 */
const perm = (permCode: string, byGateway?: boolean | null) =>
  byGateway === undefined ? { permCode } : { permCode, byGateway };

/**
 * Goes through `fromJson`, so the questions run on decoded entries and not on the raw maps.
 */
function session(permissions: JsonMap[], switches: JsonMap[] = []): Session {
  return new Session(UserInfoEntity.fromJson({ userPermissionList: permissions, moduleSwitches: switches }));
}

/**
 * `Object.keys` finds the questions because they are arrow functions held as fields of the
 * instance; methods on the prototype would not be listed. The pattern leaves out `userInfo`, which
 * is an own property too.
 */
const allPredicates = Object.keys(new Session(null)).filter((name) =>
  /^(is|must)[A-Z]/.test(name),
) as Predicate[];

describe('permission and module-switch predicates', () => {
  // Columns: test name, permission rows, switch rows, question asked, expected answer. For
  // example, 'JO:FRMLOSS' with gateway false is true for `isJOFrmLoss` but false for
  // `isJOFrmLossByGateway`.
  it.each<[string, JsonMap[], JsonMap[], Predicate, boolean]>([
    ['a listed permission', [perm('JO:ORDER_PICK')], [], 'isJOOrderPick', true],
    ['a code in other letter case', [perm('jo:order_pick')], [], 'isJOOrderPick', false],
    [
      'a sub-permission',
      [perm('DV:SHELFAREA_PICK_SCHEDULE:PICK_FINISH')],
      [],
      'isDVShelfareaPickScheduleFinish',
      true,
    ],
    [
      'the parent of a sub-permission',
      [perm('DV:SHELFAREA_PICK_SCHEDULE')],
      [],
      'isDVShelfareaPickScheduleFinish',
      false,
    ],
    ['a permission without gateway flag, plain', [perm('JO:FRMLOSS', false)], [], 'isJOFrmLoss', true],
    [
      'a permission with gateway false, by gateway',
      [perm('JO:FRMLOSS', false)],
      [],
      'isJOFrmLossByGateway',
      false,
    ],
    ['a permission with unset gateway flag', [perm('JO:FRMLOSS', null)], [], 'isJOFrmLossByGateway', false],
    ['a permission with gateway true', [perm('JO:FRMLOSS', true)], [], 'isJOFrmLossByGateway', true],
    [
      'any processing code through the gateway',
      [perm('JO:PRODUCE_DASHBOARD', true)],
      [],
      'isJOCreateProduceTaskByGateway',
      true,
    ],
    [
      'processing codes not through the gateway',
      [perm('JO:PRODUCE_TASK', false)],
      [],
      'isJOCreateProduceTaskByGateway',
      false,
    ],
    [
      'force-complete on the stock-out module',
      [],
      [{ moduleCode: 'AllotForStockOut', canForceComplete: true }],
      'isVendorForStockInCanForceComplete',
      true,
    ],
    [
      'force-complete on the vendor stock-in module',
      [],
      [{ moduleCode: 'VendorForStockIn', canForceComplete: true }],
      'isVendorForStockInCanForceComplete',
      false,
    ],
    [
      'a stock-out module that does not say force-complete',
      [],
      [{ moduleCode: 'AllotForStockOut' }],
      'isVendorForStockInCanForceComplete',
      false,
    ],
    [
      'a schedule switch',
      [],
      [{ moduleCode: 'VendorForStockIn', supportSchedule: true }],
      'isVendorForStockInSupportSchedule',
      true,
    ],
    [
      'a schedule switch on another module',
      [],
      [{ moduleCode: 'AllotForStockOut', supportSchedule: true }],
      'isVendorForStockInSupportSchedule',
      false,
    ],
    [
      'package mode FROM_INSTANT',
      [],
      [{ moduleCode: 'AllotForStockIn', packageUseMode: 'FROM_INSTANT' }],
      'isJOStockInSupportAddSpec',
      true,
    ],
    [
      'package mode in other case',
      [],
      [{ moduleCode: 'AllotForStockIn', packageUseMode: 'from_instant' }],
      'isJOStockInSupportAddSpec',
      false,
    ],
    [
      'an enabled transfer module',
      [],
      [{ moduleCode: 'StockTransferOut', enabled: true }],
      'isStockOutForStockTransferOut',
      true,
    ],
    [
      'an unset enabled flag',
      [],
      [{ moduleCode: 'StockTransferOut', enabled: null }],
      'isStockOutForStockTransferOut',
      false,
    ],
    [
      'the switch of one row and the code of another',
      [],
      [{ moduleCode: 'VendorForStockIn' }, { moduleCode: 'X', mustCheckBarcode: true }],
      'mustCheckBarcode',
      false,
    ],
    [
      'abnormal receive with Requisition enabled',
      [perm('JO:ABNORMAL_RECEIVE')],
      [{ moduleCode: 'Requisition', enabled: true }],
      'isJOAbnormalReceive',
      true,
    ],
    [
      'abnormal receive without Requisition enabled',
      [perm('JO:ABNORMAL_RECEIVE')],
      [{ moduleCode: 'Requisition', enabled: false }],
      'isJOAbnormalReceive',
      false,
    ],
    [
      'Requisition enabled without the permission',
      [],
      [{ moduleCode: 'Requisition', enabled: true }],
      'isJOAbnormalReceive',
      false,
    ],
    [
      'switches present but no permissions',
      [],
      [{ moduleCode: 'VendorForStockIn', supportSchedule: true }],
      'isJOVendorDelivery',
      false,
    ],
  ])('%s', (_name, permissions, switches, predicate, expected) => {
    // Each row builds its own session, so no list is shared between cases.
    expect(session(permissions, switches)[predicate]()).toBe(expected);
  });

  // The first expectation guards the second: if `allPredicates` were empty, filtering it would
  // give an empty list and prove nothing.
  it('answers false to every question when no user is held', () => {
    const none = new Session(null);
    expect(allPredicates).toEqual(expect.arrayContaining(['isJOOrderPick', 'mustCheckBarcode']));
    expect(allPredicates.filter((name) => none[name]())).toEqual([]);
  });

  // Pushes into the list the session already holds, without replacing the user. The answer
  // changing from false to true shows that nothing is cached when the session is built or when a
  // question is first asked.
  it('answers from the lists as they are when asked', () => {
    const s = session([]);
    expect(s.isJOOrderPick()).toBe(false);
    s.userInfo?.userPermissionList.push(
      ...UserInfoEntity.fromJson({ userPermissionList: [perm('JO:ORDER_PICK')] }).userPermissionList,
    );
    expect(s.isJOOrderPick()).toBe(true);
  });
});
