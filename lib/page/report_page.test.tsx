/*
 * Checks what makes the reports tab rebuild its grid. The page is mounted under a message provider
 * the test holds, so the test can empty the session's permissions, fire each notifier by hand and
 * compare the tiles on screen.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { ChangeNotifierProvider, Navigator, NavigatorView, PageRoute } from 'ui_runtime';
import { configureNetwork, signIn } from '@/common/net/testing/net_test_kit';
import { MessageProvider } from '@/common/provider/message_provider';
import { UserProvider } from '@/common/provider/user_provider';
import { ConsultListPage } from './report_page';

let messages: MessageProvider;

function mount() {
  const navigator = new Navigator();
  navigator.push(new PageRoute(() => <ConsultListPage />));
  render(
    <ChangeNotifierProvider type={MessageProvider} value={messages}>
      <NavigatorView navigator={navigator} />
    </ChangeNotifierProvider>,
  );
}

/**
 * `queryAllByRole` gives an empty list when no tile is left, where `getAllByRole` would throw.
 */
const tiles = () => screen.queryAllByRole('button').map((tile) => tile.textContent);

beforeEach(async () => {
  await configureNetwork();
  messages = new MessageProvider();
  signIn({ userPermissionList: [{ permCode: 'DV:LINE_PICK_SCHEDULE' }] });
});

describe('the reports tab', () => {
  it('rebuilds its grid when the message provider notifies, not when the session does', () => {
    mount();
    expect(tiles()).toEqual(['货区分拣进度', '线路分拣进度']);
    const session = UserProvider.getInstance();
    session.userInfo!.userPermissionList = [];
    act(() => session.notifyListeners());
    expect(tiles()).toEqual(['货区分拣进度', '线路分拣进度']);
    // The rebuild calls `buildItems` again, which now finds the emptied permissions.
    act(() => messages.notifyListeners());
    expect(tiles()).toEqual([]);
  });
});
