import { settle, settleKeepingCode, TRANSPORT_ERROR_CODE } from 'easy_api';
import { tellScreenFailure } from '@/common/utils/screen_failure';
import { LoadStatus } from 'kelda';
import { TqLog } from 'tq_debug_package';
import { ChangeNotifier } from 'ui_runtime';
import { messageHeader, MessageService } from '@/common/net/service/message_service';
import type { BadgeList, BadgeParam } from '@/common/notification/message_info';
import { MessageInfo } from '@/common/notification/message_info';
import { NotificationCenter } from '@/common/notification/notification_center';
import { NotificationFactory, type MessageListState } from '@/common/notification/types';
import { LatestReply } from '@/common/utils/latest_reply';
import { carriedData } from '@/common/utils/missing_reply_data';
import { OneAtATime, TAP_BURST_MS } from '@/common/utils/one_at_a_time';

/** What either list screen says when its list could not be read. */
const LOAD_FAILED = '获取数据失败';

/** A reply that holds its list, even an empty one. */
const listed = (reply: { listSent: boolean }): boolean => reply.listSent;

/** A message that holds only its scenario, for asking the factory about a scenario. */
function scenarioMessage(scenario: string): MessageInfo {
  const message = new MessageInfo();
  message.scenario = scenario;
  return message;
}

/**
 * The message centre: one tab per scenario with its newest message and unread count, and the
 * clearing of every unread mark.
 */
export class MessageNoticeViewModel extends ChangeNotifier {
  badgeList: BadgeList | null = null;
  status: number = LoadStatus.loading;
  private readonly latest = new LatestReply();
  /** "清除未读" answers quicker than a double tap: one clearing per tap burst. */
  private readonly clearing = new OneAtATime(TAP_BURST_MS);

  /** The tabs drawn: those with a newest message. */
  get tabs(): BadgeParam[] {
    return (this.badgeList?.data ?? []).filter((tab) => tab.topList.length > 0);
  }

  async reqMessageList({ showLoading = true }: { showLoading?: boolean } = {}): Promise<boolean> {
    const current = this.latest.begin();
    const resp = await settle(MessageService.getInstance().getMessageTabList, {
      params: { header: messageHeader('MessageNoticePage'), topDays: 7, needUnreadCount: 'true', topN: 1 },
      loading: showLoading,
    });
    if (!current()) return false;
    if (resp.success) {
      // A success without data, or without its tabs, has no message to show: "空空如也～".
      this.badgeList = resp.data;
      const first = resp.data?.data[0];
      this.status = first === undefined || first.topList.length === 0 ? LoadStatus.empty : LoadStatus.content;
    } else {
      this.status = LoadStatus.error;
      tellScreenFailure(LOAD_FAILED);
    }
    this.notifyListeners();
    return resp.success;
  }

  /** "清除未读": every unread mark of the user (a scenario list holding one null). */
  readMessage({ customId, scenario }: { customId?: string; scenario?: string } = {}): Promise<boolean> {
    if (this.badgeList === null) return Promise.resolve(false);
    return this.clearing
      .run(async () => {
        const params: Record<string, unknown> = {
          header: messageHeader('MessageDetailPage'),
          scenario: [scenario ?? null],
        };
        if (customId !== undefined) params.customId = customId;
        const resp = await settleKeepingCode(MessageService.getInstance().readMessage, { params });
        if (resp.success) {
          await this.reqMessageList();
          void NotificationCenter.getInstance().refreshMsgCount();
          this.notifyListeners();
        } else if (resp.code === TRANSPORT_ERROR_CODE) {
          TqLog.e(`请求失败: e = ${resp.message ?? ''}`);
        } else {
          tellScreenFailure('清除未读失败，请稍后重试~');
        }
        return resp.success;
      })
      .then((done) => done ?? false);
  }

  /** Opens the tab's message list; when it closes the tabs are read again quietly. */
  async openTab(tab: BadgeParam): Promise<void> {
    const type = NotificationFactory.getInstance().getNotification(scenarioMessage(tab.scenario));
    await type.navigateToDetailPage(tab);
    await this.reqMessageList({ showLoading: false });
  }

  override dispose(): void {
    this.latest.drop();
    super.dispose();
  }
}

/** One scenario's messages of the last 7 days, with each type's detail action. */
export class MessageDetailViewModel extends ChangeNotifier implements MessageListState {
  messageList: MessageInfo[] | null = null;
  status: number = LoadStatus.loading;
  private readonly latest = new LatestReply();

  constructor(readonly scenario: string) {
    super();
  }

  /** The first load, then the scenario's messages marked read as its type says. */
  async enter(): Promise<void> {
    const reached = await this.reqMessageDetail({ showLoading: false });
    if (!reached) return;
    const type = NotificationFactory.getInstance().getNotification(scenarioMessage(this.scenario));
    await type.onEnterDetailPage();
  }

  /** Loads the list; false only when the server could not be reached. */
  async reqMessageDetail({ showLoading = true }: { showLoading?: boolean } = {}): Promise<boolean> {
    TqLog.d('请求消息详情， _reqMessageDetail');
    const current = this.latest.begin();
    const resp = await settleKeepingCode(MessageService.getInstance().getMessageList, {
      params: {
        header: messageHeader('MessageDetailPage'),
        topDays: 7,
        pageIndex: 0,
        pageSize: 500,
        scenario: [this.scenario],
      },
      loading: showLoading,
    });
    const transport = resp.code === TRANSPORT_ERROR_CODE;
    if (transport) TqLog.e(`获取消息详情失败：e = ${resp.message ?? ''}`);
    if (!current()) return !transport;
    const list = resp.success ? carriedData(resp, 'getMessageList', listed, LOAD_FAILED) : null;
    if (list) {
      this.messageList = list.messageList;
      this.status = this.messageList.length === 0 ? LoadStatus.empty : LoadStatus.content;
    } else {
      if (!resp.success && !transport) tellScreenFailure(LOAD_FAILED);
      this.status = LoadStatus.error;
    }
    this.notifyListeners();
    return !transport;
  }

  /** "查看详情" of one row: its message bound to its type again, then the type's action. */
  openDetail(message: MessageInfo): Promise<unknown> {
    return NotificationFactory.getInstance().getNotification(message).onClickDetail(this);
  }

  override dispose(): void {
    this.latest.drop();
    super.dispose();
  }
}
