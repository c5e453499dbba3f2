/*
 * Displays one product with its tags, its basic information or daily plan, and the buttons that
 * open the create and append sheet. CreateTaskDetailPage places a view model for the product's SKU
 * above DetailBody, which redraws from it and sends taps back to it. The row handed over by the
 * opener supplies the name, picture, labels and sold-out state, while the unit tag and the figures
 * come from the view model. On leaving, resultFlag travels back through show(), which lets the
 * opener decide whether to reload.
 */
import type { ReactNode } from 'react';
import { KeldaButton, KeldaEmptyView, KeldaListV2, KeldaTag, LoadStatus } from 'kelda';
import { MwBasePage, MwNavigatorUtil } from 'marlo_utils';
import { ChangeNotifierProvider, useNavigator, useWatch, type Navigator } from 'ui_runtime';
import type { SkuSpec } from '@/common/model/returned_sales_entity';
import { dp } from '@/common/utils/extension/int_extension';
import { blurOnPointerDown } from '@/common/utils/keyboard_utils';
import { initScreenUtil } from '@/common/utils/widget_utils';
import { MyTabBar } from '@/common/widget/my_tab_bar';
import { NotLoaded } from '@/common/widget/not_loaded';
import { PageAppBar } from '@/common/widget/page_app_bar';
import { showCreateAppendSheet } from './create_append_sheet';
import { CreateTaskTexts } from './create_task_texts';
import { ProcessingTexts } from './texts';
import type { ProductData } from '@/common/model/produce/create_task_list_resp';
import { ProduceProductModifyUnitPage } from './produce_product_modify_unit_page';
import { CreateTaskDetailViewModel } from './view_model/create_task_detail_view_model';
import { ProduceIcon } from './widget/produce_icons';
import { ProductName } from './widget/produce_task_item';
import { showProductPictureDialog } from './widget/product_picture_dialog';
import styles from './create_task_detail_page.module.css';

function Row({ label, value, end }: { label: string; value: string; end?: ReactNode }) {
  return (
    <div className={styles.row} style={{ fontSize: dp(30) }}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
      {end}
    </div>
  );
}

function DetailBody({ row, deliveryDate }: { row: ProductData; deliveryDate: Date }) {
  initScreenUtil();
  // The hook needs the provider above it, which is why this body is a component of its own and not
  // part of CreateTaskDetailPage.
  const vm = useWatch(CreateTaskDetailViewModel);
  const navigator = useNavigator();
  // A missing label list becomes an empty one and blank labels are dropped. With ['', 'A'] one tag
  // is drawn; with [''] none is, and the labels alone do not open the tag row.
  const labels = (row.productLabel ?? []).filter((label) => label !== '');
  const unit = vm.unitTag;
  const tag = { fontSize: dp(26), borderRadius: 4, padding: { left: 6, right: 6, top: 2, bottom: 2 } };
  // Mirrors the conditions of the tags drawn below, so that no empty row takes up space. A new
  // kind of tag has to be added here as well, or it stays hidden when it is the only one.
  const hasTags = unit !== null || labels.length > 0 || row.sellOut === '是';

  const openUnitPage = async () => {
    // The unit page receives the loaded detail along with the SKU and name from the list row, and
    // resolves with the specification when there is one to apply.
    const spec = await MwNavigatorUtil.pushPageForResult<SkuSpec>(
      navigator,
      <ProduceProductModifyUnitPage detailData={vm.detail} skuSn={row.skusn} productName={row.productName} />,
      { name: 'ProduceProductModifyUnitPage' },
    );
    // Leaving the unit page without a result keeps the present units; a returned specification is
    // applied to the view model directly, with no new detail request from here.
    if (spec) vm.applyUnit(spec);
  };

  // The links are attached by position: the third base row (index 2) opens the unit page, and the
  // second (index 1) offers a retry while the pick level has failed. Reordering baseRows would
  // move the links to the wrong rows. Plan rows carry no link. Labels serve as keys, so they must
  // differ within a tab.
  const rows =
    vm.tabIndex === 0
      ? vm.baseRows(row.shelfAreaName).map((r, i) => (
          <Row
            key={r.label}
            label={r.label}
            value={r.value}
            end={
              i === 2 ? (
                <span className={styles.link} role="button" onClick={() => void openUnitPage()}>
                  物流属性
                  <ProduceIcon icon="right" size={18} />
                </span>
              ) : i === 1 && vm.pickLevelFailed ? (
                <span className={styles.link} role="button" onClick={() => void vm.reqSyncInfo(row.skusn)}>
                  {ProcessingTexts.retry}
                  <ProduceIcon icon="right" size={18} />
                </span>
              ) : undefined
            }
          />
        ))
      : vm.planRows().map((r) => <Row key={r.label} label={r.label} value={r.value} />);

  // The whole page body is this single card, used as the one entry of the list below, which gives
  // it pull-to-refresh and an error view.
  const card = (
    <div className={styles.card}>
      <ProductName
        name={row.productName}
        onTap={() => showProductPictureDialog(navigator, row.productImgUrl, row.productName)}
      />
      {hasTags ? (
        <div className={styles.tags} style={{ columnGap: dp(16), rowGap: dp(8) }}>
          {unit !== null ? <KeldaTag value={unit} maxWidth={dp(400)} {...tag} /> : null}
          {labels.map((label, i) => (
            <KeldaTag key={i} value={label} plain color={0xff3c81f4} maxWidth={dp(300)} {...tag} />
          ))}
          {row.sellOut === '是' ? (
            <KeldaTag value={CreateTaskTexts.soldOut} color={0xfff5222d} {...tag} />
          ) : null}
        </div>
      ) : null}
      <div className={styles.divider} />
      <MyTabBar tabTitleList={['基础信息', '全天计划']} onChange={(index) => vm.selectTab(index)} />
      <div className={styles.rows}>{rows}</div>
      {vm.packingTypesFailed ? (
        <NotLoaded text={CreateTaskTexts.noPackingTypes} onRetry={() => void vm.reqPackingTypeList(true)} />
      ) : null}
      <div className={styles.buttons}>
        <KeldaButton
          text={CreateTaskTexts.appendTask}
          plain
          onPressed={() => void showCreateAppendSheet(navigator, vm, false, row.productName)}
        />
        <KeldaButton
          text={CreateTaskTexts.createTask}
          onPressed={() => void showCreateAppendSheet(navigator, vm, true, row.productName)}
        />
      </div>
    </div>
  );

  // A failed detail sets the list length to 0, so the error view replaces the card, and tapping it
  // requests the detail again. Otherwise the length is 1.
  const content = (
    <div className={styles.content} onPointerDown={blurOnPointerDown}>
      <KeldaListV2
        length={vm.detailFailed ? 0 : 1}
        builder={() => card}
        emptyWidget={
          <KeldaEmptyView status={LoadStatus.error} onTap={() => void vm.reqDetailInfo(row.skusn)} />
        }
        onRefresh={() => {
          // The load is started but not awaited, and the resolved promise ends the pull gesture at
          // once. The result shows up later through the view model's notification.
          void vm.reqDetailInfo(row.skusn);
          return Promise.resolve();
        }}
      />
    </div>
  );

  return (
    <MwBasePage
      appBar={<PageAppBar title={<b>{CreateTaskTexts.title}</b>} />}
      content={content}
      initData={() => vm.initData(deliveryDate)}
      goBack={() => {
        // The flag must go along with the pop, because show() resolves with it. The create-task
        // list reloads when it receives exactly true.
        MwNavigatorUtil.goBackWithParams(navigator, vm.resultFlag);
        return false;
      }}
    />
  );
}

/** One product of the create-task list: its information and daily plan, with creating and appending. */
export const CreateTaskDetailPage = Object.assign(
  function CreateTaskDetailPage({
    productData,
    deliveryDate,
  }: {
    productData: ProductData;
    deliveryDate: Date;
  }) {
    // The view model is created for this SKU, while the delivery date reaches it later through
    // initData.
    return (
      <ChangeNotifierProvider
        type={CreateTaskDetailViewModel}
        create={() => new CreateTaskDetailViewModel(productData.skusn)}
      >
        <DetailBody row={productData} deliveryDate={deliveryDate} />
      </ChangeNotifierProvider>
    );
  },
  {
    /** Opens the page; resolves true when a task was created or appended during the visit. */
    show(navigator: Navigator, productData: ProductData, deliveryDate: Date): Promise<boolean | undefined> {
      // The result can also be undefined, so callers should compare it with true and not assume a
      // boolean.
      return MwNavigatorUtil.pushPageForResult<boolean>(
        navigator,
        <CreateTaskDetailPage productData={productData} deliveryDate={deliveryDate} />,
        { name: 'CreateTaskDetailPage' },
      );
    },
  },
);
