import { KeldaTag } from 'kelda';
import styles from './returned_sales_notification_page.module.css';

/** A thin line, then at its right end the vendor's clients as orange tags (nothing without any). */
export function ClientageTags({ clients }: { clients: readonly string[] | null }) {
  return (
    <div className={styles.tags}>
      <div className={styles.line} />
      {(clients ?? []).map((client, i) => (
        <KeldaTag
          key={i}
          value={client}
          maxWidth={80}
          fontSize={12}
          color={0xffffa909}
          textColor={0xffffffff}
        />
      ))}
    </div>
  );
}
