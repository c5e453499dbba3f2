import { KeldaImage } from 'kelda';
import { lazyHalf, useLazyHalf, useNavigator, useRoute, type PageErrorProps } from 'ui_runtime';
import styles from './page_error_view.module.css';

export const PageErrorTexts = {
  title: '页面出错了',
  hint: '已保存的作业内容不会丢失',
  back: '返回',
  reload: '重新加载',
} as const;

/**
 * The view's button (the kit's button): its code loads with the session's (`preloadSessionCode`), or with the
 * view's first showing; the view keeps its place meanwhile.
 */
export const pageErrorButton = lazyHalf(() => import('./page_error_button'));

/**
 * What a page shows in its place when it threw while it rendered: a short word and a way on.
 * "返回" closes the page (the page below shows as it was); the first page of the stack, with
 * nothing below it, offers "重新加载" instead. Drafts stay where the page saved them.
 */
export function PageErrorView({ retry }: PageErrorProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const below = route !== null && navigator.routes.indexOf(route) > 0;
  const button = useLazyHalf(pageErrorButton);
  return (
    <div className={styles.page} role="alert" data-testid="page-error">
      <KeldaImage image="assets/images/error_mask.png" package="kelda" width={160} fit="fitWidth" />
      <span>{PageErrorTexts.title}</span>
      <span className={styles.hint}>{PageErrorTexts.hint}</span>
      {button ? (
        <button.PageErrorButton
          text={below ? PageErrorTexts.back : PageErrorTexts.reload}
          onPressed={below ? () => navigator.removeRoute(route) : retry}
        />
      ) : (
        <span className={styles.buttonPlace} />
      )}
    </div>
  );
}
