import type { HttpEvent } from '../../network/http_event';
import { statusColor, timeText } from './network_view';
import styles from './network_plugin_page.module.css';

export function Tag({ text, color }: { text: string; color: string }) {
  return (
    <span className={styles.tag} style={{ background: color }}>
      {text}
    </span>
  );
}

/** The status, duration and time of a record. */
export function RecordTags({ event }: { event: HttpEvent }) {
  const status = event.response.statusCode;
  return (
    <>
      <Tag text={String(status)} color={statusColor(status)} />
      <Tag text={event.requestTime} color="#bdbdbd" />
      <Tag text={timeText(event)} color="#bdbdbd" />
    </>
  );
}
