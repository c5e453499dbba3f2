/*
 * Shows one log event's stack trace in the colour of its level; a null or empty trace gives a
 * placeholder text, which a tap does not copy.
 */
import type { LogEvent } from '../../tq_log/log_event';
import { ClipboardTool } from '../tools/clipboard_tool';
import { ConsolePage, ConsolePageBar, ScrollText } from '../widget/console_page';

/** One event's stack trace ("堆栈信息"); a tap copies it. */
export function StackTracePage({ event }: { event: LogEvent }) {
  const stack = event.stackTrace;
  return (
    <ConsolePage>
      <ConsolePageBar title="堆栈信息" color="#2196f3" />
      <ScrollText
        text={stack || '堆栈信息为空'}
        color={event.level.cssColor}
        onTap={() => {
          if (stack) ClipboardTool.setDataToast(stack);
        }}
      />
    </ConsolePage>
  );
}
