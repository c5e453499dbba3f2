/*
 * Renders the real pages against a stubbed server that answers by API address, then checks what a
 * user can read and tap. The view models and services are not replaced, so each case runs from
 * request to screen. Network, sign-in and toast recording are set up anew before each test, and
 * each test registers its replies before it renders, because the pages send requests on opening.
 */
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
import { PIckProgressLinePage } from './line/pIck_progress_line_page';
import { PIckProgressShelfAreaPage } from './pIck_progress_shelf_area_page';
import { ShelfAeraDetailPage } from './shelf_area_detail_page';

const server = startNetServer();
/**
 * Reassigned before each test, so an assertion sees only the toasts of its own test.
 */
let toasts: (string | null | undefined)[] = [];
beforeEach(async () => {
  await configureNetwork();
  // The single permission is the one for ending sorting. Without it `canFinish` would stay false
  // even for a confirmed leader of an area that may be ended.
  signIn({
    sourceId: 10001,
    suid: 7,
    userPermissionList: [{ permCode: 'DV:SHELFAREA_PICK_SCHEDULE:PICK_FINISH', byGateway: false }],
  });
  giveListsRoom();
  toasts = recordToasts();
});

/**
 * Each call sets up a separate user-event session, so no pressed key or pointer state carries over
 * between two steps.
 */
const user = () => userEvent.setup();

describe('the shelf-area screen', () => {
  it('shows "分拣结束" for the checked leader and asks with the area name before ending', async () => {
    // The area code has two parts because the leader check is sent only for such a code:
    // "LC,LC-01" is asked about as "LC-01". The submit reply is a successful answer carrying
    // false, which takes the refusal branch with its toast and not the reload.
    const seen = backend(server, {
      [ApiAddress.queryParamConfigData]: ok([]),
      [ApiAddress.getProductShelf]: ok([
        { shelfAreaID: 1, shelfAreaName: '冷藏区', shelfAreaCode: 'LC,LC-01' },
      ]),
      [ApiAddress.getPickProgressByProduct]: ok({
        ItemCount: 4,
        StartedItemCount: 1,
        OrderCount: 40,
        OrderPickedCount: 15,
        OrderPickRate: 37.5,
        ProductPickRate: 25,
        ShowPickEnd: true,
      }),
      [ApiAddress.getPickProgressDetailByProduct]: ok([
        { SKU: 'K1', ProductName: '鲜牛奶', OrderPickRate: 40 },
      ]),
      [ApiAddress.queryPickEndPermission]: ok(true),
      [ApiAddress.submitFinishPicked]: ok(false),
    });
    renderWithNavigator(<PIckProgressShelfAreaPage />);
    await screen.findByText('鲜牛奶');
    const totals = screen.getByTestId('shelf-area-totals');
    // The pair covers both forms of a rate: 37.5 is written with two decimals, while the whole
    // number 25 has none.
    expect(within(totals).getByText('37.50%')).toBeInTheDocument();
    expect(within(totals).getByText('25%')).toBeInTheDocument();
    // The reply already offers the end and the permission is held, so the button is missing only
    // because `pickLeader` is still false for all areas.
    expect(screen.queryByRole('button', { name: '分拣结束' })).toBeNull();

    await user().selectOptions(screen.getByRole('combobox'), '冷藏区');
    // The button needs two replies in a row after the selection, the area's totals and then the
    // leader check, hence the waiting query.
    await user().click(await screen.findByRole('button', { name: '分拣结束' }));
    const dialog = await screen.findByRole('alertdialog', { name: '货区分拣结束' });
    expect(dialog).toHaveTextContent('请分拣主管确作保【冷藏区】已经分拣结束，慎重操作！！！');
    expect(within(dialog).getByText('慎重操作！！！').tagName).toBe('B');
    await user().click(within(dialog).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(toasts).toEqual(['结束分拣失败，请重试']));
    // One confirmation must lead to exactly one submission, even though the server declined it.
    expect(seen.bodiesOf(ApiAddress.submitFinishPicked)).toHaveLength(1);
  });
});

describe('the pickers of a product', () => {
  it('lists each picker, "0份" for one without a count, and the line code alone without an area', async () => {
    backend(server, {
      [ApiAddress.getProductPickProgressInfo]: ok({
        Details: [{ UserName: '张伟', OrderPickedCount: 3, PickedFirstTime: '06:10' }, { UserName: '李静' }],
      }),
    });
    renderWithNavigator(
      <ShelfAeraDetailPage
        date="2024-05-02"
        productName="鲜牛奶"
        sku="K1"
        subShelfAreaCode="LC"
        lineCode="L11"
      />,
    );
    const rows = await screen.findAllByTestId('picker-row');
    // A string here matches as a substring. The first picker has no end time, so that label stands
    // with nothing after it.
    expect(rows[0]).toHaveTextContent('分拣员：张伟分拣单量：3份分拣开始时间：06:10分拣结束时间：');
    expect(rows[1]).toHaveTextContent('分拣单量：0份');
    expect(screen.getByText('L11')).toBeInTheDocument();
    // No pre-assembly code was passed, so its label must go along with its value.
    expect(screen.queryByText('待装区：')).toBeNull();
  });

  it('shows the empty picture for a reply without pickers', async () => {
    // The reply succeeds and carries data but no `Details`, which has to read as empty and not as
    // an error.
    backend(server, { [ApiAddress.getProductPickProgressInfo]: ok({ SKU: 'K1' }) });
    renderWithNavigator(
      <ShelfAeraDetailPage date="2024-05-02" productName="x" sku="K1" subShelfAreaCode="LC" />,
    );
    expect(await screen.findByText('空空如也～')).toBeInTheDocument();
  });
});

describe('the line screen', () => {
  it('reverses the rows on the sort button without a request, and refuses a blank search', async () => {
    const seen = backend(server, {
      [ApiAddress.getPickProgressByLine]: ok({
        lineSKUsPickRate: 50,
        lineSKUsCount: 8,
        linePickedSKUsCount: 4,
        oPreAssembleList: [
          { PreAssembleCode: 'A1', LineName: '浦东一线', OrderPickRate: 20 },
          { PreAssembleCode: 'B2', LineName: '浦东二线', OrderPickRate: 80 },
        ],
      }),
    });
    renderWithNavigator(<PIckProgressLinePage />);
    // Queried afresh on each call, so the order is read from the rows as they stand after a
    // re-render.
    const names = async () => (await screen.findAllByTestId('line-row')).map((row) => row.textContent);
    // The server sends A1 (20) before B2 (80); the default order is "desc", so B2 coming first
    // shows that the page sorted the rows itself.
    await waitFor(async () => expect((await names())[0]).toContain('B2'));
    expect(within(screen.getByTestId('line-summary')).getByText('4/8')).toBeInTheDocument();
    await user().click(screen.getByText('分拣比例'));
    await waitFor(async () => expect((await names())[0]).toContain('A1'));
    const search = screen.getByPlaceholderText('待装区搜索');
    // Three blanks trim to nothing, so the search stops at the toast and sends no request.
    await user().type(search, '   {Enter}');
    expect(toasts).toEqual(['请输入搜索内容']);
    // Checked last so that one count covers both steps: only the opening load was sent, none for
    // the sort or the blank search.
    expect(seen.seen).toHaveLength(1);
  });
});

describe('a shelf-area board whose totals and areas did not load', () => {
  it('draws no totals bar and says the areas failed beside the chooser; "加载失败" asks them again', async () => {
    // The switch read succeeds on purpose. A failure there would draw its own "重试" and the
    // single-button query below would find two.
    backend(server, {
      [ApiAddress.queryParamConfigData]: ok([]),
      [ApiAddress.getProductShelf]: refused('忙'),
      [ApiAddress.getPickProgressByProduct]: refused('忙'),
    });
    renderWithNavigator(<PIckProgressShelfAreaPage />);
    await screen.findByRole('button', { name: '重试' });
    const totals = screen.getByTestId('shelf-area-totals');
    expect(within(totals).queryByRole('progressbar')).toBeNull();
    // Unloaded totals are an entity with default figures, so this guards against a zero count
    // being shown as if it had been reported.
    expect(within(totals).queryByText('0/0')).toBeNull();

    // Only the areas get a new reply, since the tap below asks for nothing else.
    backend(server, {
      [ApiAddress.getProductShelf]: ok([
        { shelfAreaID: 1, shelfAreaName: '冷藏区', shelfAreaCode: 'LC,LC-01' },
      ]),
    });
    await user().click(await screen.findByRole('button', { name: '加载失败' }));
    await screen.findByRole('option', { name: '冷藏区' });
    expect(screen.queryByRole('button', { name: '加载失败' })).toBeNull();
  });
});
