/*
 * Renders the print page around a model the test holds, with the label query answered by a test
 * server. The tests call `reqPrintInfo` on that model in place of a camera scan, then read the
 * page to see that it follows the model's label and load status. Button clicks go through the page
 * itself, so they also check the wiring back to the model.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiAddress } from '@/common/net/api_address';
import { answer, configureNetwork, signIn, startNetServer } from '@/common/net/testing/net_test_kit';
import { recordToasts } from '@/common/testing/ui_test_support';
import { PrintView } from './print_view';
import { PrintViewModel } from './print_view_model';
import { renderWithNavigator } from 'ui_runtime/testing';

const server = startNetServer();

let toasts: ReturnType<typeof recordToasts>;
beforeEach(async () => {
  await configureNetwork();
  signIn();
  toasts = recordToasts();
});

/**
 * The factory returns the test's own model, so a query started by the test shows up in the
 * rendered page.
 */
function mount(model: PrintViewModel) {
  renderWithNavigator(<PrintView createViewModel={() => model} />);
}

describe('PrintView', () => {
  it('shows the label lines and the two printing buttons only while a label is shown', async () => {
    // Month 4 is May. Noon plus 14 hours is 02:00 on the next day, hence 2024-05-02 in the header.
    const model = new PrintViewModel(() => new Date(2024, 4, 1, 12));
    mount(model);
    expect(await screen.findByTestId('print-pickup-date')).toHaveTextContent('提货日期：2024-05-02');
    expect(screen.queryByText('打印面单')).not.toBeInTheDocument();
    expect(screen.getByText('扫一扫')).toBeInTheDocument();

    answer(server, ApiAddress.queryLabelInfo, {
      code: '1001',
      data: [
        { lineName: 'L1', stationServiceCode: 'G1', storeName: '南门店', billOfLading: 'T9', printCount: 0 },
      ],
    });
    // Inside act, so the re-render set off by `notifyListeners` is done before the card is read.
    await act(() => model.reqPrintInfo('2024-05-03;S1;T9'));
    const card = screen.getByTestId('print-label');
    // Compares the lines in order, and a print count of 0 has to appear as a digit, not as a
    // blank.
    expect([...card.children].map((line) => line.textContent)).toEqual([
      'B2C：L1',
      '网格站：G1',
      '门店：南门店',
      '提货号：T9',
      '已打印次数：0',
    ]);
    // Neither printing button can act yet; each says so, and the label stays.
    await userEvent.click(screen.getByText('连接蓝牙'));
    await userEvent.click(screen.getByText('打印面单'));
    expect(toasts).toEqual(['暂不支持连接蓝牙打印机', '暂不支持打印面单']);
    expect(screen.getByTestId('print-label')).toBeInTheDocument();

    // Without a semicolon the split gives one segment, fewer than the three needed. The label was
    // cleared before that check, so the card and both printing buttons go.
    await act(() => model.reqPrintInfo('no-separator'));
    expect(screen.queryByTestId('print-label')).not.toBeInTheDocument();
    expect(screen.queryByText('连接蓝牙')).not.toBeInTheDocument();
  });

  it('after a failed query offers "重试", which asks for the same label again', async () => {
    const model = new PrintViewModel(() => new Date(2024, 4, 1, 12));
    mount(model);
    answer(server, ApiAddress.queryLabelInfo, {}, { status: 500 });
    await act(() => model.reqPrintInfo('2024-05-03;S1;T9'));
    // Registered before the click, so the retry meets this reply; `asked` collects the requests
    // that reach it.
    const asked = answer(server, ApiAddress.queryLabelInfo, {
      code: '1001',
      data: [{ lineName: 'L1', billOfLading: 'T9' }],
    });
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByTestId('print-label')).toHaveTextContent('提货号：T9');
    // The retry splits the remembered text again, so the body carries the same three values as the
    // failed query.
    expect(await asked[0]!.json()).toEqual({ deliveryDate: '2024-05-03', storeNo: 'S1', billOfLading: 'T9' });
  });
});
