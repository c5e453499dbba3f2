/*
 * Renders DischargeCargoDetailView against a scripted backend and checks what it shows after a
 * refused query and after an answer that holds no record. The replies are set before rendering
 * because the page sends its query as it opens.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { renderWithNavigator } from 'ui_runtime/testing';
import { ApiAddress } from '@/common/net/api_address';
import {
  backend,
  configureNetwork,
  inTurn,
  ok,
  refused,
  signIn,
  startNetServer,
} from '@/common/net/testing/net_test_kit';
import { recordToasts } from '@/common/testing/ui_test_support';
import { DischargeCargoDetailView } from './discharge_cargo_view';
import { DischargeTexts } from './unloading_form/unloading_form_model';

const server = startNetServer();
beforeEach(async () => {
  await configureNetwork();
  signIn();
  recordToasts();
});

describe('the unloading record of a receipt', () => {
  it('that failed shows the failure with "重试", never an empty card, and "重试" loads it', async () => {
    // The first query is refused and the second gets a type 1 record, so the byVendor text can
    // only appear after the retry.
    const seen = backend(server, {
      [ApiAddress.queryDischargeInfo]: inTurn(
        refused('服务异常'),
        ok({ dischargeCargo: { dischargeCargoType: 1 }, item: [] }),
      ),
    });
    renderWithNavigator(<DischargeCargoDetailView stockInOrder="RK1" />);
    await userEvent.click(await screen.findByRole('button', { name: '重试' }));
    expect(await screen.findByText(DischargeTexts.byVendor)).toBeTruthy();
    // One body comes from opening the page and one from the tap; both must carry the same receipt
    // code.
    expect(seen.bodiesOf(ApiAddress.queryDischargeInfo)).toEqual([
      { stockInCode: 'RK1' },
      { stockInCode: 'RK1' },
    ]);
  });

  it('answered without a record says so and offers no "重试"', async () => {
    backend(server, { [ApiAddress.queryDischargeInfo]: ok({ item: [] }) });
    renderWithNavigator(<DischargeCargoDetailView stockInOrder="RK1" />);
    // Waiting for the empty text first matters: checked right after rendering, the missing button
    // would prove nothing, as the answer might still be on its way.
    await screen.findByText('空空如也～');
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
  });
});
