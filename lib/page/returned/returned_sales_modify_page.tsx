/*
 * Edits the lines of a saved return and sends the change, either directly or by way of the loading
 * step. The model loads the return and holds its displayed lines; the add page supplies further
 * lines, which are merged through the model. Both ways of sending first let the model prepare and
 * check the data, and stop quietly if it yields nothing. On success both end in the same way, by
 * closing this page and opening the code page for the updated return.
 */
import { useEffect, useState } from 'react';
import { KeldaButton, KeldaEmptyView, KeldaLoadAssetImage, LoadStatus } from 'kelda';
import { MwBasePage, MwNavigatorUtil } from 'marlo_utils';
import { useListenable, useNavigator, type Navigator } from 'ui_runtime';
import type { SkuEntity } from '@/common/model/returned_sales_entity';
import { TqRoute } from '@/common/route/tq_route';
import { askConfirm } from '@/common/utils/dialog_utils';
import { initScreenUtil } from '@/common/utils/widget_utils';
import { PageAppBar } from '@/common/widget/page_app_bar';
import { openLoadingStep } from './returned_line_flows';
import { ReturnedLineList, ReturnedLinesBar } from './returned_page_parts';
import { ReturnedSalesAddPage } from './returned_sales_add_page';
import { ReturnedTexts as T } from './texts';
import {
  ReturnedSalesModifyPageModel,
  type ReturnedSalesModifyArgs,
} from './view_model/returned_sales_modify_page_model';
import frame from '@/common/widget/feature_page.module.css';
import styles from './returned_sales_modify_page.module.css';

/**
 * The page takes exactly what its model takes; the history page passes the return's id and code.
 */
export type ReturnedSalesModifyPageProps = ReturnedSalesModifyArgs;

/** The page closes and the changed return's hand-over code opens. */
function finish(navigator: Navigator, id: string): void {
  // Closing comes first, so the code page opens above the page that led here, and going back from
  // it does not return to the finished modification.
  MwNavigatorUtil.goBack(navigator);
  void TqRoute.navigateTo(navigator, TqRoute.returnedQrCode, { params: { code: id } });
}

/**
 * "退供单修改": a saved return still in entry state. Lines are removed with their check mark,
 * added with "添加商品", counted, photographed and remarked as on the entry page; "提交" updates the
 * return, or "完成点货" through the loading step. Nothing is kept on the device: leaving asks first.
 */
export function ReturnedSalesModifyPage(props: ReturnedSalesModifyPageProps) {
  const navigator = useNavigator();
  // initState runs inside the initializer, before the first render and before the page listens to
  // the model, so that render already sees its effects. Loading comes later, through initData.
  const [model] = useState(() => {
    const created = new ReturnedSalesModifyPageModel(props);
    created.initState();
    return created;
  });
  useListenable(model);
  useEffect(() => () => model.dispose(), [model]);
  initScreenUtil();

  // The vendor and the displayed lines are read at the tap, so lines added earlier are passed
  // along as existing ones.
  const addGoods = async () => {
    const added = await MwNavigatorUtil.pushPageForResult<SkuEntity[]>(
      navigator,
      <ReturnedSalesAddPage
        vendorCode={model.vendorCode()}
        vendorName={model.vendorName()}
        existSkuList={model.displayed}
      />,
      { name: 'ReturnedSalesAddPage' },
    );
    // Leaving the add page without confirming gives no result, and the lines stay as they are.
    if (added) model.addNewSkuList(added);
  };

  // Runs through model.working, the same runner that the loading path uses.
  const submit = () =>
    void model.working.run(async () => {
      // The body is built before the question, so the user is not asked to confirm something that
      // cannot be sent.
      const body = await model.submitBody();
      if (!body) return;
      if (!(await askConfirm(navigator, { title: T.submitQuestion, message: '' }))) return;
      const id = await model.update(body);
      // Only undefined counts as not updated; any other id, even an empty one, closes the page.
      if (id !== undefined) finish(navigator, id);
    });

  // Unlike submit, this path asks no question of its own: after the model's check it goes straight
  // to the loading step, with the lines, the checked params, the count text and the order.
  const startDischargo = () =>
    void model.working.run(async () => {
      const params = await model.checkConfirmList();
      if (!params) return;
      const result = await openLoadingStep(navigator, {
        productList: model.displayed,
        params,
        sumStr: model.calSelectCount(),
        order: model.entity,
      });
      // No result means the step was not completed, and the page stays open. Otherwise the model
      // derives from the result the id to show as a code.
      if (result) finish(navigator, model.updatedId(result));
    });

  const lines = model.displayed;
  // Before loading succeeds, the placeholder follows the model's status and a tap repeats the
  // request. The header and list are already built but hidden, and the bar with the two sending
  // actions appears once the model is loaded.
  const content = (
    <div className={frame.page}>
      {model.loaded ? null : (
        <KeldaEmptyView status={model.status} onTap={() => void model.reqRetreatList()} />
      )}
      <div className={styles.header} hidden={!model.loaded}>
        <div className={styles.vendor}>
          {T.vendor}
          {model.vendorName()}
        </div>
        <div className={styles.add}>
          <KeldaButton
            text={T.addGoods}
            height={40}
            bgColor={0x00000000}
            textColor={0xff1c7bfc}
            icon={<KeldaLoadAssetImage image="assets/images/ic_add_oval.png" width={18} height={18} />}
            onPressed={() => void addGoods()}
          />
        </div>
      </div>
      <div className={styles.list} hidden={!model.loaded}>
        {lines.length === 0 ? (
          <KeldaEmptyView status={LoadStatus.empty} />
        ) : (
          <ReturnedLineList model={model} lines={lines} />
        )}
      </div>
      {model.loaded ? (
        <ReturnedLinesBar
          model={model}
          opensLoading={model.opensLoading}
          onSubmit={submit}
          onLoading={startDischargo}
        />
      ) : null}
    </div>
  );

  // The goBack callback gives the base page the user's answer to the leave question, since edits
  // are not stored on the device.
  return (
    <MwBasePage
      appBar={<PageAppBar title={T.modifyTitle} />}
      content={content}
      initData={() => model.initData()}
      goBack={() => askConfirm(navigator, { title: T.leaveModify, message: '' })}
    />
  );
}
