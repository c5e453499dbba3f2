import { PageAppBar } from 'marlo_utils';
import styles from './agreement_app_bar.module.css';

/** A white title bar, with a back arrow while there is a page to go back to. */
export function AgreementAppBar({ title, background }: { title: string; background?: string }) {
  return (
    <div className={styles.bar}>
      <PageAppBar title={title} background={background} />
    </div>
  );
}
