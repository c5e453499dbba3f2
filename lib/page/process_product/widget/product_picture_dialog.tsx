import { KeldaDialogV2, KeldaImage } from 'kelda';
import { ScreenUtil } from 'marlo_utils';
import type { Navigator } from 'ui_runtime';
import { showKeldaDialogV2 } from '@/common/utils/dialog_utils';
import styles from './task_product_dialog.module.css';

/** A product's picture (two sevenths of the screen high, with the full-screen preview) and its name. */
export function showProductPictureDialog(navigator: Navigator, picture: string, name: string): void {
  const side = (ScreenUtil.screenHeightDp * 2) / 7;
  void showKeldaDialogV2(
    navigator,
    <KeldaDialogV2
      showCancelBtn={false}
      customChild={
        <div className={styles.body} data-testid="product-picture-dialog">
          <div className={styles.picture} style={{ width: side, height: side }}>
            <KeldaImage
              image={picture}
              width={side}
              height={side}
              fit="fill"
              preView
              appBarColor={0xffffffff}
            />
          </div>
          <div className={styles.name}>{name}</div>
        </div>
      }
    />,
  );
}

/** A hint with one "确认": the title "提示" over a centred text. */
export function showHintDialog(navigator: Navigator, text: string): void {
  void showKeldaDialogV2(
    navigator,
    <KeldaDialogV2
      title="提示"
      showCancelBtn={false}
      customChild={<div className={styles.hint}>{text}</div>}
    />,
  );
}
