import { useState } from 'react';
import { appOverlay, useNavigator } from 'ui_runtime';
import { rdp, KeldaScreenUtil } from '../../../utils/screen_utils';
import { KeldaButton, KeldaButtonType } from '../../base/kelda_button/kelda_button';
import { TextEditingController } from '../../base/kelda_editing/text_editing_controller';
import { KeldaIcon } from '../../base/kelda_icon/kelda_icon';
import { KeldaLoading } from '../../base/kelda_loading/kelda_loading';
import { KeldaText } from '../../base/kelda_text/kelda_text';
import {
  checkPlate,
  deleteKey,
  emptyBoxes,
  plateText,
  togglePlateType,
  typeKey,
  type PlateBox,
} from './vehicle_plate';
import { VehicleKeyboard, type KeyDownEvent } from './vehicle_keyboard';
import styles from './kelda_vehicle_number_view.module.css';

/**
 * The licence-plate entry page. The caller pushes it and gets the plate as the page's result;
 * leaving by the back key gives none.
 */
export function KeldaVehicleNumberView() {
  KeldaScreenUtil.init();
  KeldaLoading.instance.updateContext(appOverlay);
  const navigator = useNavigator();
  const [controller] = useState(() => new TextEditingController());
  const [boxes, setBoxes] = useState<PlateBox[]>(() => emptyBoxes(7));

  const confirm = () => {
    const result = checkPlate(boxes);
    if ('message' in result) {
      KeldaLoading.showToast(result.message);
      return;
    }
    navigator.pop(result.plate);
  };

  // The keyboard's record of typed keys follows the boxes: a key dropped on full boxes, or the
  // eighth character dropped with its box, leaves nothing behind in it, so the keyboard is back on
  // the province keys exactly when every box is empty.
  const changeBoxes = (next: PlateBox[]) => {
    setBoxes(next);
    controller.text = plateText(next);
  };

  const onKeyDown = (event: KeyDownEvent) => {
    if (event.isProvince || event.isMore) return;
    if (event.key === 'commit') confirm();
    else if (event.isDelete) changeBoxes(deleteKey(boxes));
    else changeBoxes(typeKey(boxes, event.key));
  };

  return (
    <div className={styles.page}>
      <div className={styles.titleBar}>
        <button type="button" className={styles.back} onClick={() => navigator.pop()} aria-label="返回">
          <KeldaIcon icon="arrowBack" color={0xffffffff} />
        </button>
        <span className={styles.title}>车牌号输入</span>
      </div>
      <div className={styles.body}>
        <div className={styles.boxes}>
          {boxes.map((box, i) => (
            <div
              key={i}
              className={styles.plateBox}
              style={{ width: rdp(40), height: rdp(55) }}
              data-testid="plate-box"
            >
              <KeldaText value={box.text} fontSize={28} />
            </div>
          ))}
        </div>
        <div style={{ height: rdp(10) }} />
        <KeldaButton
          type={KeldaButtonType.info}
          isBorder={false}
          text={boxes.length === 7 ? '切换新能源车牌' : '切换传统车牌'}
          onPressed={() => changeBoxes(togglePlateType(boxes))}
        />
      </div>
      <VehicleKeyboard callback={onKeyDown} controller={controller} />
    </div>
  );
}
