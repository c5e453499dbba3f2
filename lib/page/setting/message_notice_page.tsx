/*
 * Draws the message centre's list of scenario cards and the message list of one scenario. Both
 * pages build one view model at mount, redraw when it notifies, start its first request from an
 * effect and dispose of it on unmount. The pages hold no message data of their own: list length,
 * rows and the empty view's status are read from the model on each render. Taps go back to the
 * model with the tab or message they belong to, and the model decides what opens.
 */
import { useEffect, useState } from 'react';
import { KeldaEmptyView, KeldaListV2, LoadStatus } from 'kelda';
import { MwNavigatorUtil, PageAppBar } from 'marlo_utils';
import { useListenable, type Navigator } from 'ui_runtime';
import type { BadgeParam, MessageInfo } from '@/common/notification/message_info';
import { NotificationFactory } from '@/common/notification/types';
import { MESSAGE_HTML, safeHtml } from '@/common/utils/safe_html';
import { MessageDetailViewModel, MessageNoticeViewModel } from './view_model/message_view_models';
import styles from './setting.module.css';

/**
 * Message text is markup, so it is set as inner HTML after passing through safeHtml with the
 * MESSAGE_HTML rules; put in as a child, "<b>断网</b>" would show its tags as text.
 */
function Html({ html, className }: { html: string; className: string }) {
  return <div className={className} dangerouslySetInnerHTML={{ __html: safeHtml(html, MESSAGE_HTML) }} />;
}

/**
 * Needs a tab with at least one message: the cast only satisfies the type checker, and newest is
 * read without a guard. The badge starts at 1, so a count of 2 draws "2" and a count of 0 draws
 * nothing.
 */
function TabCard({ tab, onTap }: { tab: BadgeParam; onTap: () => void }) {
  const newest = tab.topList[0] as MessageInfo;
  return (
    <button type="button" className={styles.card} data-testid="message-tab" onClick={onTap}>
      <div className={styles.line}>
        <span className={styles.title}>{tab.scenarioName}</span>
        <span className={styles.time}>{newest.sentTime}</span>
      </div>
      <div className={styles.line}>
        <Html className={styles.body} html={newest.readableContext} />
        {tab.unreadCount >= 1 && <span className={styles.unread}>{tab.unreadCount}</span>}
      </div>
    </button>
  );
}

/** "消息": one card per scenario with its newest message and unread count, and "清除未读". */
export function MessageNoticePage() {
  // The initializer function runs for the first render only, so later renders keep the same model
  // and its loaded tabs.
  const [vm] = useState(() => new MessageNoticeViewModel());
  useListenable(vm);
  useEffect(() => {
    void vm.reqMessageList({ showLoading: false });
    return () => vm.dispose();
  }, [vm]);
  const tabs = vm.tabs;
  return (
    <div className={styles.page}>
      <PageAppBar
        title="消息"
        toolbarHeight={56}
        elevation={0}
        actions={
          vm.status === LoadStatus.content ? (
            <button type="button" className={styles.clear} onClick={() => void vm.readMessage()}>
              清除未读
            </button>
          ) : null
        }
      />
      <div className={styles.list}>
        <KeldaListV2
          length={tabs.length}
          builder={(index) => {
            const tab = tabs[index] as BadgeParam;
            return <TabCard tab={tab} onTap={() => void vm.openTab(tab)} />;
          }}
          onRefresh={() => {
            // The promise handed back resolves at once and does not wait for the request; the new
            // tabs reach the page through the model's notification.
            void vm.reqMessageList();
            return Promise.resolve();
          }}
          emptyWidget={<KeldaEmptyView status={vm.status} onTap={() => void vm.reqMessageList()} />}
        />
      </div>
    </div>
  );
}

/**
 * The button passes the message, not the type object: by the time of a tap that shared object may
 * be bound to another row's message.
 */
function MessageRow({ message, vm }: { message: MessageInfo; vm: MessageDetailViewModel }) {
  // A registered type is shared by its scenario: read what it shows right after binding.
  const type = NotificationFactory.getInstance().getNotification(message);
  const { showDetail, messageContent } = type;
  return (
    <div className={styles.card} data-testid="message-row">
      <div className={styles.line}>
        {message.readStatus === 'false' && <span className={styles.dot} data-testid="unread-dot" />}
        <span className={styles.title}>{message.title}</span>
      </div>
      <span className={styles.time}>{message.sentTime}</span>
      <Html className={styles.body} html={messageContent} />
      <div className={styles.divider} />
      {showDetail && (
        <button type="button" className={styles.detail} onClick={() => void vm.openDetail(message)}>
          <span>查看详情</span>
          <span aria-hidden>›</span>
        </button>
      )}
    </div>
  );
}

export interface MessageDetailPageProps {
  scenario: string;
  scenarioName: string;
}

/** One scenario's messages of the last 7 days; entering marks them read as the scenario's type says. */
export function MessageDetailPage({ scenario, scenarioName }: MessageDetailPageProps) {
  // The scenario is read once, at mount. A new scenario prop on a mounted page would change the
  // title but not the model's scenario.
  const [vm] = useState(() => new MessageDetailViewModel(scenario));
  useListenable(vm);
  useEffect(() => {
    void vm.enter();
    return () => vm.dispose();
  }, [vm]);
  // A list not there yet counts as zero rows, leaving vm.status to tell the empty view what to
  // show.
  const rows = vm.messageList ?? [];
  return (
    <div className={styles.page}>
      <PageAppBar title={scenarioName} toolbarHeight={56} elevation={0} />
      <div className={styles.list}>
        <KeldaListV2
          length={rows.length}
          builder={(index) => <MessageRow message={rows[index] as MessageInfo} vm={vm} />}
          onRefresh={() => {
            // Refresh and retry repeat the message request alone; enter() belongs to the mount
            // effect.
            void vm.reqMessageDetail();
            return Promise.resolve();
          }}
          emptyWidget={<KeldaEmptyView status={vm.status} onTap={() => void vm.reqMessageDetail()} />}
        />
      </div>
    </div>
  );
}

MessageDetailPage.show = (navigator: Navigator, scenario: string, scenarioName: string): Promise<unknown> =>
  MwNavigatorUtil.pushPageForResult(
    navigator,
    <MessageDetailPage scenario={scenario} scenarioName={scenarioName} />,
    {
      name: 'MessageDetailPage',
    },
  );
