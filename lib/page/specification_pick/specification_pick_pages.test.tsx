import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiAddress } from '@/common/net/api_address';
import {
  backend,
  configureNetwork,
  ok,
  refused,
  signIn,
  startNetServer,
} from '@/common/net/testing/net_test_kit';
import { giveListsRoom, recordToasts } from '@/common/testing/ui_test_support';
import { renderWithNavigator } from 'ui_runtime/testing';
import { SpecificationPickProgressDetailView } from './specification_pick_progress_detail_view';
import { SpecificationPickProgressView } from './specification_pick_progress_view';
import { SpecificationPickView } from './specification_pick_view';

const server = startNetServer();
/**
 * Reassigned before each test; the exact comparison below would otherwise see toasts of earlier
 * tests.
 */
let toasts: (string | null | undefined)[] = [];
beforeEach(async () => {
  await configureNetwork();
  signIn({ sourceId: 10001 });
  giveListsRoom();
  toasts = recordToasts();
});

const user = () => userEvent.setup();
/**
 * The rate is given apart from the two counts: 3 of 8 agrees with 37.5, but a row may carry 40 or
 * no rate with the same counts. Extra fields are spread last, so they can override the defaults.
 */
const row = (name: string, rate: number | undefined, fields: Record<string, unknown> = {}) => ({
  name,
  values: [{ key: '单量', numeratorValue: 3, denominatorValue: 8, rate }],
  ...fields,
});

describe('the precise-sorting entry', () => {
  it('labels the rates, shows a failed list with a retry that loads it again', async () => {
    // The handler reads this flag on each request, so one backend can refuse the first load and
    // answer the retry.
    let failing = true;
    // Just the type 1 request is refused. The type 2 list must still show its rows, which proves
    // that the two lists keep separate states.
    const seen = backend(server, {
      [ApiAddress.getLevelPickProgress]: (body) =>
        body.type === 1 && failing
          ? refused('服务异常')
          : ok([row('A级', 37.5), row('B级', 40), row('C级', undefined)]),
      [ApiAddress.getProductShelf]: ok([]),
    });
    renderWithNavigator(<SpecificationPickView />);
    const second = await screen.findByTestId('level-list-2');
    // The three rates cover the label's forms: 37.5 gets two decimals, the whole number 40 gets
    // none, and a missing rate reads as 0%.
    await within(second).findByText('37.50%');
    expect(within(second).getByText('40%')).toBeInTheDocument();
    expect(within(second).getByText('0%')).toBeInTheDocument();
    const first = screen.getByTestId('level-list-1');
    expect(within(first).getByText('信号丢失～')).toBeInTheDocument();
    // Must change before the click, because the reply is chosen when the retry's request arrives.
    failing = false;
    await user().click(within(first).getByRole('button', { name: '重试' }));
    await within(first).findByText('37.50%');
    // One body from the first load and one from the retry; the type 2 requests are filtered out.
    expect(seen.bodiesOf(ApiAddress.getLevelPickProgress).filter((b) => b.type === 1)).toHaveLength(2);
  });
});

describe('the specification progress', () => {
  it('colours the active sort blue and activates the other with a reversed order on a first tap', async () => {
    const seen = backend(server, {
      [ApiAddress.getProductShelf]: ok([]),
      [ApiAddress.getLevelList]: ok([]),
      [ApiAddress.getSpecificationPickProgressByProduct]: ok([
        row('鲜牛奶', 50, { levelName: 'A级' }),
        row('苹果', 20, { levelName: 'B级', peakValue: 4 }),
      ]),
    });
    renderWithNavigator(<SpecificationPickProgressView deliveryDate="2024-05-02" />);
    const cards = await screen.findAllByTestId('values-card');
    // The first row has no peakValue and reads as 0, while the second shows its 4.
    expect(cards[0]).toHaveTextContent('线路散数分拣峰值: 0 次');
    expect(cards[1]).toHaveTextContent('线路散数分拣峰值: 4 次');
    // Both sort orders start as DESC and key 0 is active. This tap reverses the order of key 1
    // before activating it, so the second request carries ASC.
    await user().click(screen.getByText('散数分拣次数'));
    // The request leaves asynchronously after the tap, so its body at index 1 can be read once two
    // have been recorded.
    await waitFor(() =>
      expect(seen.bodiesOf(ApiAddress.getSpecificationPickProgressByProduct)).toHaveLength(2),
    );
    expect(seen.bodiesOf(ApiAddress.getSpecificationPickProgressByProduct)[1]).toMatchObject({
      sortId: 1,
      sortType: 'ASC',
    });
    await screen.findAllByTestId('values-card');
    const search = screen.getByPlaceholderText('请输入商品名称');
    // The spaces are trimmed before matching, which leaves one of the two rows, and the trimmed
    // text is written back into the box.
    await user().type(search, ' 苹果 {Enter}');
    await waitFor(() => expect(screen.getAllByTestId('values-card')).toHaveLength(1));
    expect(search).toHaveValue('苹果');
    await user().clear(search);
    // Blank text trims to nothing and yields a toast instead of a search. Comparing the whole
    // array also shows that the earlier valid search raised none.
    await user().type(search, '  {Enter}');
    expect(toasts).toEqual(['请输入搜索内容']);
  });
});

describe('the specification detail', () => {
  it('numbers the lines in reply order and asks for the product given', async () => {
    const seen = backend(server, {
      [ApiAddress.getSpecificationPickLineProgressDetail]: ok([
        row('浦东一线', 10),
        row('浦东二线', 20),
        row('', 30),
      ]),
    });
    // A null name brings up the placeholder text checked below.
    renderWithNavigator(
      <SpecificationPickProgressDetailView deliveryTime="2024-05-02" productName={null} sku="K1" />,
    );
    const cards = await screen.findAllByTestId('values-card');
    // Four characters hold the badge number and the start of the name. The third row has no name,
    // so its value label follows the number directly.
    expect(cards.map((card) => card.textContent?.slice(0, 4))).toEqual(['1浦东一', '2浦东二', '3单量：']);
    expect(screen.getByText('商品名称商品名称商品名称商品名称商品名称商品名称')).toBeInTheDocument();
    // Comparing the whole list proves that opening the page sends a single request, with the
    // product's sku and no shelf-area request beside it.
    expect(seen.bodies).toEqual([{ deliveryTime: '2024-05-02', sku: 'K1' }]);
  });

  it('shows "空空如也～" for a reply without lines', async () => {
    // A successful reply with an empty list counts as empty, not as a failure.
    backend(server, { [ApiAddress.getSpecificationPickLineProgressDetail]: ok([]) });
    renderWithNavigator(
      <SpecificationPickProgressDetailView deliveryTime="2024-05-02" productName="" sku="K1" />,
    );
    expect(await screen.findByText('空空如也～')).toBeInTheDocument();
  });

  it('shows a failed load with "重试", which loads the lines again', async () => {
    let failing = true;
    backend(server, {
      [ApiAddress.getSpecificationPickLineProgressDetail]: () =>
        failing ? refused('服务异常') : ok([row('浦东一线', 10)]),
    });
    renderWithNavigator(
      <SpecificationPickProgressDetailView deliveryTime="2024-05-02" productName="" sku="K1" />,
    );
    const retry = await screen.findByRole('button', { name: '重试' });
    failing = false;
    await user().click(retry);
    expect(await screen.findAllByTestId('values-card')).toHaveLength(1);
  });
});
