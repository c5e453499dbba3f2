import { useEffect, useState } from 'react';
import { KeldaButton, KeldaButtonType, TextEditingController } from 'kelda';
import { MarloScanPlugin } from 'marlo_scan_plugin';
import { MwBasePage, MwNavigatorUtil } from 'marlo_utils';
import { useListenable, useNavigator, type Navigator } from 'ui_runtime';
import type { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import { PageAppBar } from '@/common/widget/page_app_bar';
import { BARCODE_PAGE_TITLE, confirmUnsaved, type ReceiveBarcodePageProps } from './add_barcode_view';
import { dropFocus, ReceiveBarcodeFrame } from './receive_barcode_parts';
import { ReceiveBarcodeModel } from './view_model/receive_barcode_model';

/**
 * The barcode check page of a receiving line: a barcode the SKU has proves the line; one it does
 * not have yet is added to the SKU on the spot. A scan starts as the page opens.
 */
export function AddBarCodeV2View({ goodItem, reqMap }: ReceiveBarcodePageProps) {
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

  const startScan = async () => {
    dropFocus();
    const result = await MarloScanPlugin.scan();
    if (result === null || result === undefined || model.disposed) return;
    controller.text = result;
    setTyped((n) => n + 1);
    model.checkScanned(result);
  };
  const enter = async () => {
    if (await model.enterCheck(controller.text)) controller.clear();
  };

  return (
    <MwBasePage
      appBar={<PageAppBar title={BARCODE_PAGE_TITLE} />}
      content={
        <ReceiveBarcodeFrame
          saved={model.saved}
          controller={controller}
          onEnter={() => void enter()}
          onScan={() => void startScan()}
          onTyped={() => setTyped((n) => n + 1)}
          bottom={
            <KeldaButton
              text="返回"
              type={KeldaButtonType.info}
              height={44}
              onPressed={() => MwNavigatorUtil.goBack(navigator)}
            />
          }
        />
      }
      initData={() => {
        model.onReady = () => void startScan();
        if (model.initData()) void startScan();
      }}
      goBack={async () => {
        if (!model.mustAskOnBack) return true;
        if (await confirmUnsaved(navigator)) MwNavigatorUtil.goBackWithParams(navigator, true);
        return false;
      }}
    />
  );
}

/** Pushes the barcode check page for `goodItem`; true when left through the back question. */
AddBarCodeV2View.show = (navigator: Navigator, goodItem: GoodsItems, reqMap: Record<string, unknown>) =>
  MwNavigatorUtil.pushPageForResult<boolean>(
    navigator,
    <AddBarCodeV2View goodItem={goodItem} reqMap={reqMap} />,
  );
