import { KeldaLoadAssetImage, KeldaSearchBox, type FocusNode, type TextEditingController } from 'kelda';
import { throttle } from '@/common/utils/debounce_util';
import { KeyboardUtils } from '@/common/utils/keyboard_utils';
import styles from './sow_again.module.css';
import { cameraScan } from '@/common/utils/timed_scan';

/**
 * The scan band of a second-sowing screen: the field, focused for the scanner, and the camera
 * icon, whose code is written into the field. `onCode` gets every code but a blank one, trimmed,
 * with `typed` false for the camera's.
 */
export function ScanBand({
  hint,
  controller,
  focusNode,
  onCode,
}: {
  hint: string;
  controller: TextEditingController;
  focusNode: FocusNode;
  onCode: (code: string, typed: boolean) => void;
}) {
  const scan = throttle(() => {
    KeyboardUtils.hideKeyboard();
    void cameraScan().then((text) => {
      controller.text = (text ?? '').trim();
      if (controller.text !== '') onCode(controller.text, false);
    });
  });
  return (
    <div className={styles.searchBand}>
      <KeldaSearchBox
        hint={hint}
        controller={controller}
        focusNode={focusNode}
        autoFocus
        suffixIcon={<KeldaLoadAssetImage image="assets/images/icon_scan.png" width={22} height={22} />}
        onTapSuffixIcon={scan}
        onSubmitted={(text) => {
          const code = text.trim();
          if (code !== '') onCode(code, true);
        }}
      />
    </div>
  );
}
