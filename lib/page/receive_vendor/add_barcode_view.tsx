import { useEffect, useState } from 'react';
import { KeldaButton, KeldaButtonType, TextEditingController } from 'kelda';
import { MarloScanPlugin } from 'marlo_scan_plugin';
import { MwBasePage, MwNavigatorUtil, MwToastUtils } from 'marlo_utils';
import { useListenable, useNavigator, type Navigator } from 'ui_runtime';
import type { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import { MSG_SCAN_EMPTY } from '@/common/utils/barcode_rules';
import { askConfirm } from '@/common/utils/dialog_utils';
import { PageAppBar } from '@/common/widget/page_app_bar';
import { BarcodeRow, dropFocus, ReceiveBarcodeFrame } from './receive_barcode_parts';
import { ReceiveBarcodeModel } from './view_model/receive_barcode_model';

export const BARCODE_PAGE_TITLE = '条码录入';
export const MSG_UNSAVED_BARCODES = '还未保存条码，是否确认关闭？';

export interface ReceiveBarcodePageProps {
  goodItem: GoodsItems;
  reqMap: Record<string, unknown>;
}

/** The back question of both pages while barcodes are pending; true when the page may close. */
export function confirmUnsaved(navigator: Navigator): Promise<boolean> {
  dropFocus();
  return askConfirm(navigator, { look: 'kelda', message: MSG_UNSAVED_BARCODES });
}

/**
 * The barcode entry page of a receiving line: new barcodes are collected on the line as its pending
 * barcodes, which travel with the receipt; nothing is sent but the sales-information query.
 */
export function AddBarCodeView({ goodItem, reqMap }: ReceiveBarcodePageProps) {
  const navigator = useNavigator();
  const [model] = useState(() => new ReceiveBarcodeModel(goodItem, reqMap));
  const [controller] = useState(() => new TextEditingController());
  const [, setTyped] = useState(0);
  useListenable(model);
  useEffect(
    () => () => {
      model.dispose();
      controller.dispose();
    },
    [model, controller],
  );

  const enter = () => {
    if (model.enterPending(controller.text)) controller.clear();
  };
  const scan = async () => {
    dropFocus();
    const result = await MarloScanPlugin.scan();
    if (result === null || result === undefined) return;
    controller.text = result;
    setTyped((n) => n + 1);
    if (controller.text.trim() === '') MwToastUtils.show(MSG_SCAN_EMPTY);
  };
  const remove = async (code: string) => {
    if (await askConfirm(navigator, { look: 'kelda', message: '是否删除该条码？' }))
      model.removePending(code);
  };

  return (
    <MwBasePage
      appBar={<PageAppBar title={BARCODE_PAGE_TITLE} />}
      content={
        <ReceiveBarcodeFrame
          saved={model.saved}
          controller={controller}
          onEnter={enter}
          onScan={() => void scan()}
          onTyped={() => setTyped((n) => n + 1)}
          bottom={
            <KeldaButton
              text="确认"
              type={KeldaButtonType.info}
              height={44}
              disabled={model.pending.length === 0}
              onPressed={() => MwNavigatorUtil.goBackWithParams(navigator, model.confirmPending())}
            />
          }
        >
          {model.pending.length > 0 ? (
            <div>
              {model.pending.map((code, index) => (
                <BarcodeRow key={`${code}-${index}`} code={code} onTap={() => void remove(code)} />
              ))}
            </div>
          ) : null}
        </ReceiveBarcodeFrame>
      }
      initData={() => void model.initData()}
      goBack={async () => {
        if (!model.mustAskOnBack) return true;
        if (await confirmUnsaved(navigator)) MwNavigatorUtil.goBackWithParams(navigator, true);
        return false;
      }}
    />
  );
}

/** Pushes the barcode entry page for `goodItem`; the pending list on "确认", true when left with unsaved barcodes. */
AddBarCodeView.show = (navigator: Navigator, goodItem: GoodsItems, reqMap: Record<string, unknown>) =>
  MwNavigatorUtil.pushPageForResult<string[] | boolean>(
    navigator,
    <AddBarCodeView goodItem={goodItem} reqMap={reqMap} />,
  );
