import { keepFocus, keldaHitAreaClass } from 'kelda';
import { showDialog, useModalRoute, type Navigator, type Route } from 'ui_runtime';
import { MwBaseDialog, MwDialogMessage, Type } from '../widget/base_dialog';
import styles from './common_utils.module.css';

/** The framework's confirmation, alert and option dialogs. */
export const MwCommonUtils = {
  /** "取消" closes it; "确定" runs `onConfirm`, which closes it itself. */
  showConfirmDialog(
    navigator: Navigator,
    message: string,
    onConfirm: () => void,
    options: { title?: string } = {},
  ): Promise<unknown> {
    return showDialog(
      () => (
        <MwBaseDialog
          title={options.title ?? '提示'}
          child={<MwDialogMessage>{message}</MwDialogMessage>}
          onPressed={onConfirm}
          type={Type.confirm}
          willPop
        />
      ),
      { navigator, barrierDismissible: true },
    );
  },

  /** One "确定" button running `onConfirm`; with `willPop` false only its callback closes it. */
  showCupertinoAlertDialog(
    navigator: Navigator,
    message: string,
    onConfirm: () => void,
    options: { willPop?: boolean } = {},
  ): Promise<unknown> {
    const willPop = options.willPop ?? true;
    return showDialog(
      () => (
        <MwBaseDialog
          title="提示"
          child={<MwDialogMessage>{message}</MwDialogMessage>}
          onPressed={onConfirm}
          type={Type.alert}
          willPop={willPop}
        />
      ),
      { navigator, barrierDismissible: willPop },
    );
  },

  /** A list of options; a tap closes the dialog, then tells `onSelect` the option's index. */
  async showOptionDialog(
    navigator: Navigator,
    title: string,
    options: string[],
    onSelect: (index: number) => void,
  ): Promise<void> {
    const index = await showDialog<number>(() => <OptionDialog title={title} options={options} />, {
      navigator,
      barrierDismissible: false,
    });
    if (index !== undefined) onSelect(index);
  },

  /** Whether the page or dialog drawn in `route` is the top-most one of its navigator. */
  isViewVisible(route: Route | null | undefined): boolean {
    return !!route && route.isActive && route.isCurrent;
  },
};

function OptionDialog({ title, options }: { title: string; options: string[] }) {
  const route = useModalRoute<number>();
  return (
    <div className={styles.options} role="dialog" aria-label={title}>
      <div className={styles.title}>{title}</div>
      {options.map((option, index) => (
        <button
          key={`${option}-${index}`}
          type="button"
          className={`${styles.option} ${keldaHitAreaClass}`}
          onMouseDown={keepFocus}
          onClick={() => route.close(index)}
        >
          {option}
        </button>
      ))}
    </div>
  );
}
