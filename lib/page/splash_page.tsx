import loadingPage from '../../assets/images/loading_page.png';
import styles from './splash_page.module.css';

/** The first screen: the start picture, covering the whole screen. */
export function SplashPage() {
  return (
    <div className={styles.splash} data-testid="splash-page">
      <img className={styles.picture} src={loadingPage} alt="" draggable={false} />
    </div>
  );
}
