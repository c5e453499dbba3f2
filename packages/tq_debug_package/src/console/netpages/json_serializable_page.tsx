/*
 * Formats the text it is given, keeps the result in state, and shows it with a snack bar for the
 * copy note.
 */
import { useEffect, useState } from 'react';
import { TqLog } from '../../tq_log/tq_log';
import { useSnackBar } from '../info/info_rows';
import { ClipboardTool } from '../tools/clipboard_tool';
import { ConsolePage, ConsolePageBar, ScrollText, SnackBar } from '../widget/console_page';
import { formatJson } from './network_view';

/** One text shown as indented JSON ("详情"); a tap copies it with a note on this page. */
export function JsonSerializablePage({ jsonText }: { jsonText: string }) {
  const [formatted, setFormatted] = useState('');
  const [note, host] = useSnackBar();
  // Runs after the first draw and whenever jsonText changes, so the text area starts out empty;
  // input that is not JSON is shown as it came.
  useEffect(() => {
    TqLog.d(`格式化之前的json: ${jsonText}`);
    const result = formatJson(jsonText);
    TqLog.d(`格式化后的json：${result}`);
    setFormatted(result);
  }, [jsonText]);
  return (
    <ConsolePage>
      <ConsolePageBar title="详情" color="#000" />
      <ScrollText text={formatted} onTap={() => ClipboardTool.setDataToast(formatted, host)} />
      <SnackBar note={note} />
    </ConsolePage>
  );
}
