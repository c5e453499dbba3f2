import { KeldaButton, KeldaButtonType } from 'kelda';
import { MwBasePage } from 'marlo_utils';
import { useNavigator } from 'ui_runtime';
import { AppBar } from '@/common/base/app_bar';
import styles from './not_found_page.module.css';

/** Shown for a named route that matches no page. */
export function NotFoundPage() {
  const navigator = useNavigator();
  return (
    <MwBasePage
      appBar={<AppBar title="页面未找到" />}
      content={
        <div className={styles.body}>
          <KeldaButton
            type={KeldaButtonType.primary}
            text="页面丢失，点击返回上一级页面"
            onPressed={() => navigator.pop()}
          />
        </div>
      }
    />
  );
}
