import type { ReactNode } from 'react';
import { MwNavigatorUtil, MwSpUtil } from 'marlo_utils';
import { ChangeNotifierProvider } from 'ui_runtime';
import { inAct, renderWithNavigator } from 'ui_runtime/testing';
import { configureNetwork, signIn } from '@/common/net/testing/net_test_kit';
import { MessageProvider } from '@/common/provider/message_provider';
import { UserProvider } from '@/common/provider/user_provider';
import { giveListsRoom, recordToasts } from '@/common/testing/ui_test_support';

/** The session, the preference store, the lists' room and the toasts of a seeding screen test. */
export async function prepareSeedingTest(): Promise<(string | null | undefined)[]> {
  await configureNetwork();
  await MwSpUtil.getInstance();
  for (const key of ['', '_owner', '_unsent', '_ahead', '_unread', '_deletion_owed'])
    MwSpUtil.putString(`key_pick_order${key}`, '');
  MwSpUtil.putString('key_pick_bg_color', '');
  signIn({
    sourceId: 10001,
    suid: 7,
    opAreaId: 5,
    token: 'tok-1',
    userName: '张三',
    sourceName: '上海一号仓',
  });
  UserProvider.getInstance().saveAccountName('demo');
  giveListsRoom();
  return recordToasts();
}

/**
 * Pushes `page` over an opener, as the screen is opened for its result (under the app's message
 * state, which the app root provides); `result()` is what it closed with (undefined while open),
 * `closed()` whether it has closed.
 */
export async function openOver(page: ReactNode) {
  const { navigator } = renderWithNavigator(<p>opener</p>);
  let closed = false;
  let value: unknown;
  const provided = (
    <ChangeNotifierProvider type={MessageProvider} create={() => new MessageProvider()}>
      {page}
    </ChangeNotifierProvider>
  );
  await inAct(() => {
    void MwNavigatorUtil.pushPageForResult(navigator, provided).then((result) => {
      closed = true;
      value = result;
    });
  });
  return { navigator, closed: () => closed, result: () => value };
}
