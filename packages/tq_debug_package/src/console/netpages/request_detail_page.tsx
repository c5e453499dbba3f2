import { PageRoute, useNavigator } from 'ui_runtime';
import type { HttpEvent } from '../../network/http_event';
import { ClipboardTool } from '../tools/clipboard_tool';
import { ConsolePage, ConsolePageBar } from '../widget/console_page';
import { JsonSerializablePage } from './json_serializable_page';
import { RecordTags } from './record_tags';
import { detailRows } from './network_view';
import styles from './request_detail_page.module.css';

/** One exchange: its address, method, headers (tokens masked), body and reply. */
export function RequestDetailPage({ event }: { event: HttpEvent }) {
  const navigator = useNavigator();
  const openJson = (text: string) =>
    navigator.push(new PageRoute(() => <JsonSerializablePage jsonText={text} />));
  return (
    <ConsolePage>
      <ConsolePageBar title={event.request.url} color="#000" />
      <div className={styles.body}>
        <div className={styles.tags}>
          <RecordTags event={event} />
        </div>
        <table className={styles.table}>
          <tbody>
            <tr>
              <td className={styles.label}>{event.request.method}</td>
              <td className={styles.value}>
                <span className={styles.link} onClick={() => ClipboardTool.setDataToast(event.request.url)}>
                  {event.request.url}
                </span>
              </td>
            </tr>
            {detailRows(event).map((row, index) => (
              <tr key={index}>
                <td className={styles.label}>
                  <span className={styles.labelText}>{row.label}</span>
                </td>
                <td className={styles.value}>
                  {/* The value's whole box takes its tap: a short value ("***") is too small a target. */}
                  <div
                    className={styles.valueBox}
                    onClick={() => {
                      if (row.opens !== null) openJson(row.opens);
                    }}
                  >
                    <span className={styles.valueText} style={{ color: row.red ? '#f44336' : '#000' }}>
                      {row.value}
                    </span>
                  </div>
                </td>
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    </ConsolePage>
  );
}
