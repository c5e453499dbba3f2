/*
 * Opens two kinds of dialog and a popup window, and prints the last dialog choice. The dialogs are
 * shown through the navigator from useNavigator, and their callbacks write into one shared text
 * state. The popup is handled differently: its overlay entry is held in a ref, and pressing the
 * anchor text adds or removes it.
 */
import {
  EdgeInsets,
  KeldaButton,
  KeldaButtonType,
  KeldaDialog,
  KeldaDialogType,
  KeldaDialogV2,
  KeldaPopupWindow,
  KeldaText,
} from 'kelda';
import { useRef, useState } from 'react';
import { showDialog, useNavigator, type OverlayEntry } from 'ui_runtime';
import type { GallerySection } from './gallery_section';

function DialogDemo() {
  const navigator = useNavigator();
  const anchor = useRef<HTMLDivElement>(null);
  // A ref and not state, because only the toggle reads it and changing it need not redraw the
  // demo. While it is null, the next press opens the popup.
  const popup = useRef<OverlayEntry | null>(null);
  const [last, setLast] = useState('—');
  const openV1 = (type: KeldaDialogType) =>
    void showDialog(
      (route) => (
        <KeldaDialog
          type={type}
          child={<KeldaText value="确定要提交本次拣货结果吗？" textAlign="center" />}
          onPressed={() => {
            // Confirming records the choice and then closes this dialog's own route, which the
            // builder receives as its argument.
            setLast('确定');
            route.close();
          }}
          onCancel={() => setLast('取消')}
        />
      ),
      { navigator },
    );
  // Unlike openV1, this builder takes no route argument, and its two handlers only record which
  // button was pressed.
  const openV2 = () =>
    void showDialog(
      () => (
        <KeldaDialogV2
          title="提示"
          content="当前容器还有未完成的商品，是否继续？"
          onCancel={() => setLast('V2 取消')}
          onConfirm={() => setLast('V2 确认')}
        />
      ),
      { navigator },
    );
  const togglePopup = () => {
    // A held entry makes this press a closing one. Without the reset to null, the next press would
    // call remove() on the same entry again and never reach the code that opens a new popup.
    if (popup.current) {
      popup.current.remove();
      popup.current = null;
      return;
    }
    // The popup is given the anchor's ref, so the bordered box has to be mounted by now; the press
    // that leads here comes from text inside that box.
    popup.current = KeldaPopupWindow.show(
      anchor,
      EdgeInsets.only({ top: 10 }),
      navigator,
      EdgeInsets.all(10),
      () => (
        <div style={{ boxShadow: '0 2px 8px rgba(0,0,0,.15)' }}>
          {['RQ0001', 'RQ0002', 'RQ0003'].map((t) => (
            <KeldaText key={t} value={t} padding={EdgeInsets.symmetric({ vertical: 6 })} />
          ))}
        </div>
      ),
    );
  };
  return (
    <div>
      <div style={{ display: 'flex', gap: 8 }}>
        <KeldaButton
          onPressed={() => openV1(KeldaDialogType.confirm)}
          text="对话框"
          height={40}
          width={100}
        />
        <KeldaButton
          onPressed={() => openV1(KeldaDialogType.alert)}
          text="提醒框"
          height={40}
          width={100}
          type={KeldaButtonType.info}
        />
        <KeldaButton
          onPressed={openV2}
          text="对话框V2"
          height={40}
          width={110}
          type={KeldaButtonType.warning}
        />
      </div>
      <div
        ref={anchor}
        style={{ marginTop: 8, border: '1px solid #ddd', borderRadius: 4, background: '#f4f4f4' }}
      >
        <KeldaText value="点我显示弹出窗口" onTap={togglePopup} padding={EdgeInsets.all(10)} />
      </div>
      <KeldaText value={`上次选择：${last}`} fontSize={13} margin={EdgeInsets.only({ top: 6 })} />
    </div>
  );
}

export const dialogsSection: GallerySection = {
  id: 'dialogs',
  title: '对话框 / 弹出窗口',
  render: () => <DialogDemo />,
};
