import { KeldaButton, KeldaButtonType } from 'kelda';
import { MwBasePage, MwNavigatorUtil, MwToastUtils } from 'marlo_utils';
import { useNavigator, type Navigator } from 'ui_runtime';
import { askConfirm } from '@/common/utils/dialog_utils';
import { BarcodeRows } from '@/common/widget/barcode_rows';
import { PageAppBar } from '@/common/widget/page_app_bar';
import {
  ReceiveBarcodeFrame,
  useReceiveBarcodePage,
  type ReceiveBarcodePageProps,
} from './receive_barcode_parts';
import { ReceiveBarcodeTexts } from './texts';
import { BarcodeRuleTexts } from '@/common/utils/barcode_rules';

/**
 * The barcode entry page of a receiving line: new barcodes are collected on the line as its pending
 * barcodes, which travel with the receipt; nothing is sent but the sales-information query.
 */
export function AddBarCodeView(props: ReceiveBarcodePageProps) {
  const navigator = useNavigator();
  // AddBarCodeV2View runs on the same hook. This page takes the pending side of the model
  // (enterPending, removePending, confirmPending), while the other one uses enterCheck and
  // checkScanned.
  const { model, controller, typed, scanIntoBox, goBack } = useReceiveBarcodePage(props, navigator);

  // The box is emptied only when enterPending returns true; after a refusal the text stays there
  // so the user can correct it.
  const enter = () => {
    if (model.enterPending(controller.text)) controller.clear();
  };
  const scan = async () => {
    // A null result ends the step without a message. Any other result is not entered here either:
    // a scan adds nothing to the pending list until enter runs.
    if ((await scanIntoBox()) === null) return;
    // This reads the box rather than the scan result, so a scan that leaves only spaces there also
    // gets the toast.
    if (controller.text.trim() === '') MwToastUtils.show(BarcodeRuleTexts.scanEmpty);
  };
  // Tapping a row only asks; the code leaves the pending list once the question is answered yes,
  // and any other answer keeps it.
  const remove = async (code: string) => {
    if (await askConfirm(navigator, { look: 'kelda', message: ReceiveBarcodeTexts.confirmRemove }))
      model.removePending(code);
  };

  // The confirm button is disabled while the list is empty, so confirmPending() runs with at least
  // one code and its result becomes the page's result. What initData() returns is dropped, so
  // opening this page starts no scan.
  return (
    <MwBasePage
      appBar={<PageAppBar title={ReceiveBarcodeTexts.title} />}
      content={
        <ReceiveBarcodeFrame
          saved={model.saved}
          onSalesRetry={model.salesRetry}
          controller={controller}
          onEnter={enter}
          onScan={() => void scan()}
          onTyped={typed}
          bottom={
            <KeldaButton
              text={ReceiveBarcodeTexts.confirm}
              type={KeldaButtonType.info}
              height={44}
              disabled={model.pending.length === 0}
              onPressed={() => MwNavigatorUtil.goBackWithParams(navigator, model.confirmPending())}
            />
          }
        >
          {model.pending.length > 0 ? (
            <BarcodeRows codes={model.pending} onTap={(code) => void remove(code)} />
          ) : null}
        </ReceiveBarcodeFrame>
      }
      initData={() => void model.initData()}
      goBack={goBack}
    />
  );
}

/** Pushes the barcode entry page for `goodItem`; the pending list on "确认", true when left with unsaved barcodes. */
AddBarCodeView.show = (navigator: Navigator, props: ReceiveBarcodePageProps) =>
  MwNavigatorUtil.pushPageForResult<string[] | boolean>(navigator, <AddBarCodeView {...props} />, {
    name: 'AddBarCodeView',
  });
