/*
 * Shows the goods being moved to a pick area and lets the user type or scan the cargo space they
 * go to. `show` pushes the page, the page creates a view model from the batches and the case size,
 * and the body watches that model for the totals and the target code. The proposed code enters
 * through `initData`; typing and scanning then both go through the view model. Confirming only
 * hands the current code to `confirmFunc`, so submitting and closing are left to the caller.
 */
import { KeldaButton, KeldaButtonType, KeldaLoadAssetImage, KeldaTextFieldV2 } from 'kelda';
import { MwBasePage, MwNavigatorUtil, PageAppBar } from 'marlo_utils';
import { ChangeNotifierProvider, useWatch, type Navigator } from 'ui_runtime';
import { dp, setSp } from '@/common/utils/extension/int_extension';
import { blurOnPointerDown } from '@/common/utils/keyboard_utils';
import { cameraScan } from '@/common/utils/timed_scan';
import { initScreenUtil } from '@/common/utils/widget_utils';
import { getRichText } from './comm/off_shelf_comm';
import { OffShelfCard, PairLine } from './comm/off_shelf_card';
import { hideKeyboard } from './comm/off_shelf_comm';
import { GoodsOffShelfTexts as T } from './texts';
import {
  GoodsUpShelfMainViewModel,
  lineTotal,
  type UpShelfEntity,
} from './view_model/goods_up_shelf_main_view_model';
import styles from './goods_up_shelf_main_page.module.css';

/**
 * `itemUnitQuantity` is the number of stock units in one case and turns cases into units for both
 * the lines and the total. `positionList` may name one cargo space more than once, one entry per
 * batch.
 */
export interface GoodsUpShelfMainPageProps {
  sku: string;
  skuSn: string;
  skuName: string;
  vendorName: string;
  positionList: UpShelfEntity[];
  itemUnitQuantity: number;
  stockUnit: string;
  itemUnit: string;
  /** The proposed pick-area cargo space ("" when the proposal has no code). */
  cargoSpaceCode: string;
  /** The caller's confirmation, given the target cargo space as it stands. */
  confirmFunc: (code: string) => unknown;
}

function UpShelfBody(props: GoodsUpShelfMainPageProps) {
  initScreenUtil();
  // Needs the provider that `GoodsUpShelfMainPage` puts around this component, so the body cannot
  // be rendered alone.
  const vm = useWatch(GoodsUpShelfMainViewModel);
  const { stockUnit: unit, positionList, itemUnitQuantity } = props;
  // Hides the keyboard before the camera opens, then passes the result on as it came; any clean-up
  // of the text belongs to the view model.
  const scan = async () => {
    hideKeyboard();
    vm.scanned(await cameraScan());
  };
  // The title uses `||`, so an empty `skuSn` falls back to `sku`. Lines are keyed by index because
  // a cargo space code can repeat, and `pre-wrap` keeps the two blanks after it. A line with 2
  // cases of 12 and 3 loose units reads 27. The button turns a null target into an empty string
  // and does not block it, so `confirmFunc` must handle an empty code.
  const content = (
    <div className={styles.page} onPointerDown={blurOnPointerDown}>
      <div className={styles.scroll}>
        <OffShelfCard testId="up-product-card" title={`${props.skuSn || props.sku}-${props.skuName}`}>
          <PairLine label="供 应  商:" value={props.vendorName} />
          <PairLine label="整件规格:" value={`${itemUnitQuantity}${unit}/${props.itemUnit}`} />
          <PairLine label="下架货位:" value="" />
          <div className={styles.lines} style={{ gap: dp(12) }}>
            {positionList.map((line, index) => (
              <div
                key={index}
                data-testid="down-line"
                style={{ fontSize: setSp(30), whiteSpace: 'pre-wrap' }}
              >
                {`${line.cargoSpaceCode}  ${lineTotal(line, itemUnitQuantity)}${unit}（${line.itemQuantity}大件+${line.disperseQuantity}${unit}）`}
              </div>
            ))}
          </div>
          <PairLine
            label="下架总数量:"
            value={`${vm.getTotalQuantity()}${unit} (${vm.getTotalItemQuantity()}大件+${vm.getTotalDisperseQuantity()}${unit})`}
          />
        </OffShelfCard>
        <OffShelfCard
          testId="target-card"
          title={getRichText('件数：', `${vm.getTotalItemQuantity()}   大件`)}
        >
          {getRichText('散数：', `${vm.getTotalDisperseQuantity()}   ${unit}`)}
          <b className={styles.target} style={{ fontSize: setSp(32) }}>
            {T.targetLabel}
          </b>
          <div className={styles.input}>
            <div className={styles.field}>
              <KeldaTextFieldV2
                controller={vm.controller}
                hint={T.targetHint}
                textSize={setSp(40)}
                textFontWeight={700}
                hintSize={setSp(32)}
                height={48}
                maxLines={1}
                onTextChanged={(text) => vm.onTextChanged(text)}
              />
            </div>
            <button
              type="button"
              className={styles.iconButton}
              aria-label="扫描货位"
              onClick={() => void scan()}
            >
              <KeldaLoadAssetImage image="assets/images/scan_black.png" width={24} height={24} />
            </button>
          </div>
        </OffShelfCard>
      </div>
      <div className={styles.bottom}>
        <KeldaButton
          type={KeldaButtonType.primary}
          text={T.confirmUp}
          height={44}
          onPressed={() => void props.confirmFunc(vm.targetCode ?? '')}
        />
      </div>
    </div>
  );
  // `initData` gives the view model the proposed code, which is how it reaches the input; an empty
  // proposal leaves the input for the user to fill.
  return (
    <MwBasePage
      appBar={<PageAppBar title={T.moveUpTitle} background="#4285f4" color="#ffffff" />}
      content={content}
      initData={() => vm.init(props.cargoSpaceCode)}
    />
  );
}

/** The move-up page: what comes down, and the pick-area cargo space it goes up to. */
export const GoodsUpShelfMainPage = Object.assign(
  function GoodsUpShelfMainPage(props: GoodsUpShelfMainPageProps) {
    // The view model gets the batches and case size here, while the body reads the same two from
    // its props. Both must come from the same source, or the lines would not add up to the total
    // shown below them.
    return (
      <ChangeNotifierProvider
        type={GoodsUpShelfMainViewModel}
        create={() => new GoodsUpShelfMainViewModel(props.positionList, props.itemUnitQuantity)}
      >
        <UpShelfBody {...props} />
      </ChangeNotifierProvider>
    );
  },
  {
    // Attached to the component by `Object.assign`, so callers need a single import. The promise
    // belongs to the pushed page, and nothing in this page closes it on confirmation.
    show(navigator: Navigator, props: GoodsUpShelfMainPageProps): Promise<unknown> {
      return MwNavigatorUtil.pushPageForResult(navigator, <GoodsUpShelfMainPage {...props} />, {
        name: 'GoodsUpShelfMainPage',
      });
    },
  },
);
