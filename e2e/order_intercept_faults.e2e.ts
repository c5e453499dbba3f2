import type { Page } from 'playwright-core';
import { InterceptTexts } from '../lib/page/order_intercept/texts';
import { messageShown } from './support/messages';
import type { FaultRow } from './support/faults';
import { describeFaults, retriedTo } from './support/fault_table';
import type { Journey } from './support/journey';
import { inStock, onHomePage, openTile } from './support/up_shelf';

async function onInterceptList(journey: Journey): Promise<void> {
  await onHomePage(journey);
  await openTile(journey.page, '订单拦截取回');
  await journey.page.getByTestId('intercept-card').first().waitFor();
}

/** "拦截取回" of the first waiting line, answered `answer`. */
async function retrieve(page: Page, answer = '取回成功'): Promise<void> {
  await page.getByRole('button', { name: '拦截取回' }).first().click();
  await page.getByRole('button', { name: answer }).click();
}

/** The load and submit calls of intercept retrieval. */
const ROWS: FaultRow[] = (
  [
    {
      call: 'lines of the day',
      path: 'picking-intercept-api/intercept/getUserIntercept',
      arrange: onHomePage,
      act: (page) => openTile(page, '订单拦截取回'),
      usable: (page) => retriedTo(page, 'intercept-card'),
      // The list logs its failures in place of the failure toast; what the answer carried, the
      // network layer tells. Without an answer the failure view is the message.
      messages: { badJson: null, offline: null, nullData: null },
      statedMeaning: { nullData: 'a list reply without data: empty list, totals 0, nothing moved' },
      wentOn: async (page, fault) => {
        if (fault !== 'nullData') return retriedTo(page, 'intercept-card');
        await page.getByText('空空如也～').first().waitFor();
        await page.getByText('待取回数量:0份').waitFor();
      },
    },
    {
      call: 'outcome',
      path: 'picking-intercept-api/intercept/handleIntercept',
      arrange: onInterceptList,
      act: retrieve,
      usable: async (page) => {
        await retrieve(page, '取回失败');
        await page
          .getByText(/^操作(成功|失败)$/)
          .first()
          .waitFor();
      },
      // The server recorded the outcome, but the page is not told so.
      messages: { nullData: '操作失败' },
      // Without an answer the outcome may be recorded: the lines load again, and the worker is told
      // to check them before handling the line again.
      lostAnswer: {
        shown: (page) => page.getByTestId('intercept-card').first().waitFor(),
        // The line shows the outcome the server recorded, without "拦截取回": nothing to send again.
        settled: async (page) => {
          await messageShown(page, InterceptTexts.handleLost, { exact: true });
          await page.getByTestId('intercept-card').first().getByText('拦截人：').waitFor();
        },
      },
    },
  ] satisfies FaultRow[]
).map(inStock);

describeFaults(ROWS, 'intercept-');
