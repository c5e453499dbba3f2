/*
 * One scenario drives the retrieval page from first load to two handled lines, against a stubbed
 * backend that records request bodies. Toasts are collected in an array renewed before each test,
 * so the assertions can check their order as well as their text.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { renderWithNavigator } from 'ui_runtime/testing';
import { ApiAddress } from '@/common/net/api_address';
import { backend, configureNetwork, ok, signIn, startNetServer } from '@/common/net/testing/net_test_kit';
import { giveListsRoom, recordToasts } from '@/common/testing/ui_test_support';
import { OrderInterceptRetrievePage } from './order_intercept_retrieve_page';
import { InterceptTexts } from './texts';

const server = startNetServer();
let toasts: (string | null | undefined)[] = [];

beforeEach(async () => {
  await configureNetwork();
  signIn();
  toasts = recordToasts();
  giveListsRoom();
});

/**
 * The store code comes first in a card's text, so it serves to identify cards; the id is also used
 * to build a distinct parcel id.
 */
const line = (id: string, status: string, store: string) => ({
  interceptId: id,
  interceptStatus: status,
  storeCode: store,
  storeName: '门店',
  returnQty: 3,
  preAssembleCode: '7',
  parcelList: [{ parcelId: `P-${id}`, parcelCount: 1 }],
  processUserName: status === 'WAIT' ? null : '李拦截',
});

describe('order-intercept retrieval', () => {
  it('shows the given intercept first, each status by its picture, and handles a waiting line both ways', async () => {
    // Counts handling requests so that the stub answers true to the first and false to any later
    // one.
    let handled = 0;
    const api = backend(server, {
      [ApiAddress.getUserIntercept]: ok({
        totalReturnQty: 6,
        interceptList: [
          line('I1', 'SUCCESS', 'MD1'),
          line('I2', 'FAIL', 'MD2'),
          line('I3', 'WAIT', 'MD3'),
          line('I4', 'ODD', 'MD4'),
        ],
      }),
      [ApiAddress.handleIntercept]: () => ok(++handled === 1),
    });
    renderWithNavigator(
      <OrderInterceptRetrievePage deliveryDate={new Date('2024-05-02T08:00:00')} interceptId="I3" />,
    );
    const cards = await screen.findAllByTestId('intercept-card');
    // Three characters cover codes such as 'MD3'. The line named by interceptId moves to the front
    // and the rest keep the server's order.
    expect(cards.map((card) => card.textContent?.slice(0, 3))).toEqual(['MD3', 'MD1', 'MD2', 'MD4']);
    const pictures = cards.map((card) => card.querySelector('[data-asset]')?.getAttribute('data-asset'));
    // The unknown status 'ODD' gets the same picture as a waiting line, but the next check shows
    // it has no retrieve button.
    expect(pictures).toEqual([
      'app:assets/images/to_be_retrieved.png',
      'app:assets/images/retrieved.png',
      'app:assets/images/retrieve_fail.png',
      'app:assets/images/to_be_retrieved.png',
    ]);
    expect(
      within(cards[3] as HTMLElement).queryByRole('button', { name: InterceptTexts.retrieve }),
    ).toBeNull();
    // The reply carries only totalReturnQty, so the two missing totals are shown as 0.
    expect(screen.getByTestId('intercept-totals')).toHaveTextContent(
      '待取回数量:6份已取回数量:0份取回失败数量:0份',
    );

    await userEvent.click(
      within(cards[0] as HTMLElement).getByRole('button', { name: InterceptTexts.retrieve }),
    );
    await userEvent.click(await screen.findByRole('button', { name: InterceptTexts.failed }));
    await waitFor(() => expect(toasts).toEqual([InterceptTexts.done]));
    // Two list requests: the first load, then a reload after the accepted handling.
    await waitFor(() => expect(api.bodiesOf(ApiAddress.getUserIntercept)).toHaveLength(2));

    // Cards are looked up again because the list was reloaded. The stub returns the same data, so
    // I3 is still waiting and can be handled a second time.
    await userEvent.click(
      within(screen.getAllByTestId('intercept-card')[0] as HTMLElement).getByRole('button', {
        name: InterceptTexts.retrieve,
      }),
    );
    await userEvent.click(await screen.findByRole('button', { name: InterceptTexts.retrieved }));
    await waitFor(() => expect(toasts).toEqual([InterceptTexts.done, InterceptTexts.notDone]));
    // The chosen button sets the status sent, and the delivery time goes out as a date without the
    // 08:00 given to the page.
    expect(
      api.bodiesOf(ApiAddress.handleIntercept).map((b) => [b.interceptId, b.interceptStatus, b.deliveryTime]),
    ).toEqual([
      ['I3', 'FAIL', '2024-05-02'],
      ['I3', 'SUCCESS', '2024-05-02'],
    ]);
    // Still two: the refused handling shows its toast without loading the list again.
    expect(api.bodiesOf(ApiAddress.getUserIntercept)).toHaveLength(2);
  });
});
