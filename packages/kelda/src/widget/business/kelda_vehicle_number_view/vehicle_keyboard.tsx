/*
 * Draws the plate keyboard and turns each click into a KeyDownEvent. A character or delete key
 * first edits the text of the shared controller, then the event goes to the page's callback, and
 * last the key set is chosen again from the text that is left. The two switch keys change only the
 * key set, and the confirm key goes straight to the callback. The component itself holds just the
 * choice of key set; the typed text lives in the controller.
 */
import { useState } from 'react';
import { rdp } from '../../../utils/screen_utils';
import { KeldaIcon } from '../../base/kelda_icon/kelda_icon';
import type { TextEditingController } from '../../base/kelda_editing/text_editing_controller';
import styles from './kelda_vehicle_number_view.module.css';

/** A key pressed on the plate keyboard: a character or one of the control keys. */
export class KeyDownEvent {
  constructor(readonly key: string) {}

  get isProvince(): boolean {
    return this.key === 'province';
  }

  get isMore(): boolean {
    return this.key === 'more';
  }

  get isDelete(): boolean {
    return this.key === 'del';
  }
}

/**
 * The markup picks these rows by fixed index and puts the control keys beside the last two, so a
 * row added here appears only once the markup draws it too.
 */
const PROVINCE_ROWS = [
  ['湘', '京', '津', '冀', '晋', '辽', '吉', '黑', '沪', '苏'],
  ['浙', '渝', '闽', '赣', '鲁', '豫', '鄂', '皖', '粤', '琼'],
  ['川', '贵', '云', '陕', '甘', '青', '蒙', '桂'],
  ['宁', '新', '藏'],
];

const OTHER_ROWS = [
  ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0'],
  ['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H', 'J', 'K'],
  ['L', 'M', 'N', 'O', 'P', 'Q', 'R', 'S', 'T', 'U'],
  ['V', 'W', 'X', 'Y', 'Z', '警', '学', '挂'],
  ['超', '使', '领', '港', '澳'],
];

export interface VehicleKeyboardProps {
  callback: (event: KeyDownEvent) => void;
  /** Records the typed keys; the keyboard shows the province keys while it is empty. */
  controller: TextEditingController;
}

/** The on-screen plate keyboard: province abbreviations, or letters, digits and special characters. */
export function VehicleKeyboard({ callback, controller }: VehicleKeyboardProps) {
  // Read once on mount. A later change of the controller's text from outside does not switch the
  // keys until a character or delete key is pressed.
  const [province, setProvince] = useState(() => controller.text === '');

  const switchContent = () => setProvince(controller.text === '');

  const onKeyDown = (event: KeyDownEvent) => {
    console.debug(`pressKey:${event.key}`);
    if (event.isMore) {
      setProvince(false);
    } else if (event.isProvince) {
      setProvince(true);
    } else if (event.isDelete) {
      if (controller.text !== '') controller.text = controller.text.slice(0, -1);
    } else {
      // Whatever is not one of the three control keys is appended as it stands, so a new control
      // key needs its own branch above.
      controller.text = controller.text + event.key;
    }
    // Called after the edit, so the page finds the new text in the controller. With "湘A", delete
    // leaves "湘" before the page hears of it.
    callback(event);
    // The key set follows the record as it stands once the page has handled the key.
    if (!event.isMore && !event.isProvince) switchContent();
  };

  const key = (text: string) => (
    <button
      key={text}
      type="button"
      className={styles.key}
      style={{ width: rdp(34), fontSize: rdp(20), height: rdp(44) }}
      onClick={() => onKeyDown(new KeyDownEvent(text))}
    >
      {text}
    </button>
  );
  const switchKey = (text: string, sends: string) => (
    <button
      type="button"
      className={styles.key}
      style={{ width: rdp(80), fontSize: rdp(20), height: rdp(44) }}
      onClick={() => onKeyDown(new KeyDownEvent(sends))}
    >
      {text}
    </button>
  );
  const delKey = (
    <button
      type="button"
      className={styles.key}
      style={{ width: rdp(70), height: rdp(44) }}
      onClick={() => onKeyDown(new KeyDownEvent('del'))}
      aria-label="删除"
    >
      <KeldaIcon icon="backspace" color={0xdd000000} size={rdp(24)} />
    </button>
  );
  // Bypasses onKeyDown, which would append the word "commit" to the text. It is disabled under the
  // province keys.
  const commitKey = (enabled: boolean) => (
    <button
      type="button"
      className={`${styles.key} ${styles.commit}`}
      style={{ width: rdp(80), fontSize: rdp(20), height: rdp(44) }}
      disabled={!enabled}
      onClick={() => callback(new KeyDownEvent('commit'))}
    >
      确定
    </button>
  );

  const rows = province ? (
    <div className={styles.keys} style={{ justifyContent: 'space-around' }} data-keys="province">
      <div className={styles.keyRow}>{PROVINCE_ROWS[0]!.map(key)}</div>
      <div className={styles.keyRow}>{PROVINCE_ROWS[1]!.map(key)}</div>
      <div className={styles.keyRow}>
        {PROVINCE_ROWS[2]!.map(key)}
        {delKey}
      </div>
      <div className={styles.keyRow}>
        {PROVINCE_ROWS[3]!.map(key)}
        <div style={{ width: rdp(100) }} />
        {switchKey('更多', 'more')}
        {commitKey(false)}
      </div>
    </div>
  ) : (
    <div className={styles.keys} style={{ justifyContent: 'space-evenly' }} data-keys="other">
      <div className={styles.keyRow}>{OTHER_ROWS[0]!.map(key)}</div>
      <div className={styles.keyRow}>{OTHER_ROWS[1]!.map(key)}</div>
      <div className={styles.keyRow}>{OTHER_ROWS[2]!.map(key)}</div>
      <div className={styles.keyRow}>
        {OTHER_ROWS[3]!.map(key)}
        {delKey}
      </div>
      <div className={styles.keyRow}>
        {OTHER_ROWS[4]!.map(key)}
        <div style={{ width: rdp(20) }} />
        {switchKey('省份', 'province')}
        {commitKey(true)}
      </div>
    </div>
  );

  // The second key set has five rows instead of four, hence the 50 extra units of height.
  return (
    <div className={styles.keyboard} style={{ height: rdp(province ? 340 : 390) }}>
      <div className={styles.keyboardDivider} />
      <div className={styles.strip} style={{ height: rdp(37.5) }} />
      {rows}
      <div style={{ height: rdp(40), flex: 'none' }} />
    </div>
  );
}
