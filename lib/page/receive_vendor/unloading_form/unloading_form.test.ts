/*
 * Checks the unloading form's model and the staff picker's model without rendering a page. The
 * form tests use a fixed clock and read the record, the date window and the recorded toasts. The
 * picker tests answer the employee request from a fake server, then look at the status, the
 * filtered rows and the confirmed staff. The setup before each test renews the network, the
 * sign-in and the toast list.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadStatus } from 'kelda';
import { MwSpUtil } from 'marlo_utils';
import { TqLog } from 'tq_debug_package';
import { DischargeCargo } from '@/common/model/receive/v2/discharge_cargo';
import { ApiAddress } from '@/common/net/api_address';
import { backend, configureNetwork, ok, signIn, startNetServer } from '@/common/net/testing/net_test_kit';
import { recordToasts } from '@/common/testing/ui_test_support';
import { UnLoaderModel } from '../view_model/discharge_cargo_model';
import { typeCodeOf, UnloadingFormModel } from './unloading_form_model';

const server = startNetServer();
/**
 * Months count from 0, so this is 10 January 2026, 09:30 local time.
 */
const NOW = new Date(2026, 0, 10, 9, 30);
let toasts: (string | null | undefined)[] = [];
beforeEach(async () => {
  await configureNetwork();
  await MwSpUtil.getInstance();
  signIn({ sourceId: 10002 });
  toasts = recordToasts();
  vi.spyOn(TqLog, 'w').mockImplementation(() => {});
});

describe('the unloading form', () => {
  it.each([
    ['共享仓代卸', 2],
    ['供应商自卸', 1],
    ['共享仓代装', 4],
  ])('sends "%s" as %i', (option, code) => {
    expect(typeCodeOf(option)).toBe(code);
  });

  it('keeps the days picked before the vendor’s own unloading, so a new pick is still checked against them', () => {
    const form = new UnloadingFormModel(
      new DischargeCargo({ dischargeCargoType: 2 }),
      ['共享仓代卸', '供应商自卸'],
      () => NOW,
    );
    form.pickTime('start', new Date(2026, 0, 10), { hour: 10, minute: 0 });
    form.chooseType(1);
    // Choosing index 1 blanks the start text in the record and hides the time boxes, yet the
    // picked 10:00 is still held: after the switch back to index 0, an end of 9:00 is refused.
    expect([form.record.startDischargeTime, form.showsTimes]).toEqual(['', false]);
    form.chooseType(0);
    expect(form.pickTime('end', new Date(2026, 0, 10), { hour: 9, minute: 0 })).toBe(false);
    expect(toasts).toEqual(['开始时间不能超过结束时间']);
  });

  it('offers days from a year back to two days ahead, opening at the day held', () => {
    const form = new UnloadingFormModel(new DischargeCargo(), ['共享仓代卸'], () => NOW);
    const window = form.dateWindow('start');
    // Both limits keep the clock's 09:30, being whole multiples of 86400000 ms away from it.
    expect([window.firstDate.getTime(), window.lastDate.getTime(), window.initialDate]).toEqual([
      NOW.getTime() - 365 * 86400000,
      NOW.getTime() + 2 * 86400000,
      NOW,
    ]);
  });
});

describe('the staff picker', () => {
  it('shows the empty placeholder for an empty answer', async () => {
    backend(server, { [ApiAddress.employee]: ok([]) });
    const picker = new UnLoaderModel(null);
    expect(picker.listStatus).toBe(LoadStatus.content);
    await picker.searchProduct();
    expect(picker.listStatus).toBe(LoadStatus.empty);
  });

  it('filters 3000 staff by name, case-sensitively, keeping a hidden tick', async () => {
    // Odd ids are named Li and even ones wang, so the filter "Li" leaves 1500 of 3000.
    const staff = Array.from({ length: 3000 }, (_, i) => ({
      userId: i,
      userName: i % 2 ? `Li${i}` : `wang${i}`,
    }));
    backend(server, { [ApiAddress.employee]: ok(staff) });
    // Text that does not parse is stored before the picker is created; loading, ticking and
    // filtering must work despite it.
    MwSpUtil.putString('key_loader_list', 'not json');
    const picker = new UnLoaderModel(null);
    await picker.searchProduct();
    picker.tick(picker.staff[0]!);
    picker.searchUnLoader('Li');
    expect(picker.shown).toHaveLength(1500);
    // The filter hides wang0, ticked before the search, but confirming still returns it.
    expect(picker.confirm()?.map((m) => m.userName)).toEqual(['wang0']);
    MwSpUtil.putString('key_loader_list', '');
  });
});
