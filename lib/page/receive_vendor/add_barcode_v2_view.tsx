import { KeldaButton, KeldaButtonType } from 'kelda';
import { MwBasePage, MwNavigatorUtil } from 'marlo_utils';
import { useNavigator, type Navigator } from 'ui_runtime';
import { PageAppBar } from '@/common/widget/page_app_bar';
import {
  ReceiveBarcodeFrame,
  useReceiveBarcodePage,
  type ReceiveBarcodePageProps,
} from './receive_barcode_parts';
import { ReceiveBarcodeTexts } from './texts';

/**
 * The barcode check page of a receiving line: a barcode the SKU has proves the line; one it does
 * not have yet is added to the SKU on the spot. A scan starts as the page opens.
 */
export function AddBarCodeV2View(props: ReceiveBarcodePageProps) {
  const navigator = useNavigator();
  const { model, controller, typed, scanIntoBox, goBack } = useReceiveBarcodePage(props, navigator);

  const startScan = async () => {
    const result = await scanIntoBox();
    if (result !== null) model.checkScanned(result);
  };
  const enter = async () => {
    if (!(await model.enterCheck(controller.text))) return;
    // The model has rebuilt the page already: "录入" follows the emptied box only after one more.
    controller.clear();
    typed();
  };

  return (
    <MwBasePage
      appBar={<PageAppBar title={ReceiveBarcodeTexts.title} />}
      content={
        <ReceiveBarcodeFrame
          saved={model.saved}
          onSalesRetry={model.salesRetry}
          controller={controller}
          onEnter={() => void enter()}
          onScan={() => void startScan()}
          onTyped={typed}
          bottom={
            <KeldaButton
              text={ReceiveBarcodeTexts.back}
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
      goBack={goBack}
    />
  );
}

/** Pushes the barcode check page for `goodItem`; true when left through the back question. */
AddBarCodeV2View.show = (navigator: Navigator, props: ReceiveBarcodePageProps) =>
  MwNavigatorUtil.pushPageForResult<boolean>(navigator, <AddBarCodeV2View {...props} />, {
    name: 'AddBarCodeV2View',
  });
