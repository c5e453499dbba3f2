/*
 * Lets the user look up cargo spaces for one product, tick some of them and add them to the list
 * the caller is building. The page function creates a view model for its own lifetime, and the
 * body watches it, sending it queries, ticks and the final confirmation. The search text is kept
 * twice, in the text controller for the box and in the keyword state for refreshes and further
 * loads. Results go back through the caller's own array, not through a value returned on leaving.
 * The view model is cleared on the way out, after any append.
 */
import { useState } from 'react';
import {
  FocusNode,
  KeldaButton,
  KeldaButtonType,
  KeldaCheckBox,
  KeldaEmptyView,
  KeldaListV2,
  KeldaLoadAssetImage,
  KeldaSearchBox,
  LengthLimitingTextInputFormatter,
  TextEditingController,
} from 'kelda';
import { MwBasePage, MwNavigatorUtil, MwToastUtils, PageAppBar } from 'marlo_utils';
import { ChangeNotifierProvider, useNavigator, useWatch, type Navigator } from 'ui_runtime';
import { dp, setSp } from '@/common/utils/extension/int_extension';
import { cameraScan } from '@/common/utils/timed_scan';
import { blurOnPointerDown, useFocusWhenShown } from '@/common/utils/keyboard_utils';
import { initScreenUtil } from '@/common/utils/widget_utils';
import { hideKeyboard } from './comm/off_shelf_comm';
import { DoubleExt } from './comm/number_text';
import type { DownShelfProductEntity, PositionEntity } from './model';
import { GoodsOffShelfTexts as T } from './texts';
import {
  GoodsOffShelfAddPositionViewModel,
  type PositionQueryArgs,
} from './view_model/goods_off_shelf_add_position_view_model';
import styles from './goods_off_shelf_add_position_page.module.css';

const LIMIT = [new LengthLimitingTextInputFormatter(30)];

/**
 * The query arguments come from the caller and stay as they are while the page is open; the array
 * is the caller's own object, handed to appendTicked on confirm.
 */
interface AddPositionProps extends PositionQueryArgs {
  downShelfProductBeanList: DownShelfProductEntity[];
}

/** One cargo space found: a tap anywhere on the card ticks or unticks it, as its box does. */
function PositionCard({ entry, onTick }: { entry: PositionEntity; onTick: (ticked: boolean) => void }) {
  // The unit is taken from the first stock batch. With no batch list, or an empty one, it is
  // undefined, and the total is then printed without a unit or a trailing space.
  const unit = entry.cargoSpaceStockBatchDtoList?.[0]?.stockUnit;
  const title = `货   位:${entry.cargoSpaceCode}`;
  // onTick receives the wanted state, not a request to flip. The card passes !entry.isSelected, so
  // a ticked entry asks for false, and asking twice from the same drawing asks for the same state.
  return (
    <div
      className={entry.isSelected ? `${styles.card} ${styles.checked}` : styles.card}
      data-testid="position-card"
      onClick={() => onTick(!entry.isSelected)}
      style={{
        margin: `${dp(20)}px ${dp(20)}px 0`,
        padding: dp(24),
        borderRadius: dp(18),
        fontSize: setSp(32),
      }}
    >
      <div className={styles.head}>
        <b className={styles.blanks}>{title}</b>
        <KeldaCheckBox value={entry.isSelected} size={dp(44)} semanticLabel={title} onChange={onTick} />
      </div>
      <div>
        <span className={styles.label}>实时总库存:</span>
        {unit === undefined
          ? DoubleExt.safe(entry.totalQuantity)
          : `${DoubleExt.safe(entry.totalQuantity)} ${unit}`}
      </div>
    </div>
  );
}

function AddPositionBody(props: AddPositionProps) {
  initScreenUtil();
  const vm = useWatch(GoodsOffShelfAddPositionViewModel);
  const navigator = useNavigator();
  // The initializer runs on the first drawing alone, so the typed text survives the redraws that
  // follow each view model change. A controller built directly in the body would be replaced on
  // every drawing.
  const [controller] = useState(() => new TextEditingController());
  // The page opens with the focus in its search box, its keyboard closed: the first scan searches.
  const [focusNode] = useState(() => new FocusNode());
  useFocusWhenShown(focusNode);
  const [keyword, setKeyword] = useState('');
  // The keyword may be empty, as it is for the first query when the page opens; product, unit and
  // vendor travel in props. Passing isLoadMore true asks for a further load instead of a fresh
  // one.
  const query = (code: string, isLoadMore = false) => vm.queryPosition(code, props, { isLoadMore });
  const search = (code: string) => {
    // The code is remembered as well as queried, because pull-to-refresh, loading more and the
    // retry of the empty view read keyword, not the box.
    setKeyword(code);
    void query(code);
  };
  const scan = async () => {
    hideKeyboard();
    // A missing result and a blank one are treated alike: both become '' and end with a toast,
    // leaving the box and the keyword as they were.
    const code = ((await cameraScan()) ?? '').trim();
    if (code === '') {
      MwToastUtils.show(T.scanEmpty);
      return;
    }
    // Both copies of the text are set, so a later refresh uses the scanned code. No query starts
    // here; it waits for a submit, a refresh or a retry.
    controller.text = code;
    setKeyword(code);
  };
  const close = (confirmed: boolean) => {
    // appendTicked is called on confirm alone, since the && stops early on cancel. When it reports
    // nothing appended, the page stays open with its list and ticks, and the user can choose or
    // cancel.
    if (confirmed && !vm.appendTicked(props.downShelfProductBeanList)) {
      MwToastUtils.show(T.chooseFirst);
      return;
    }
    // Clearing comes after the append, which works on the ticks held by the view model. Swapping
    // the two steps would lose the selection before it reached the caller's list.
    vm.clear();
    MwNavigatorUtil.goBack(navigator);
  };

  const rows = vm.positionList;
  const content = (
    <div className={styles.page} onPointerDown={blurOnPointerDown}>
      <div className={styles.band}>
        <KeldaSearchBox
          hint={T.addHint}
          autoFocus={false}
          controller={controller}
          focusNode={focusNode}
          inputFormatters={LIMIT}
          height={44}
          suffixIcon={
            <span role="img" aria-label="扫一扫" style={{ display: 'inline-flex' }}>
              <KeldaLoadAssetImage image="assets/images/scan_black.png" width={22} height={22} />
            </span>
          }
          onTapSuffixIcon={() => void scan()}
          onTextChange={setKeyword}
          onSubmitted={search}
          onCleanText={() => search('')}
        />
      </div>
      <div className={styles.list}>
        <KeldaListV2
          length={rows.length}
          onRefresh={() => query(keyword)}
          onLoad={() => query(keyword, true)}
          emptyWidget={<KeldaEmptyView status={vm.status} onTap={() => void query(keyword)} />}
          builder={(index) => {
            // The index may no longer have a row if the list has shrunk, in which case nothing is
            // drawn.
            const entry = rows[index];
            return entry ? (
              <PositionCard entry={entry} onTick={(ticked) => vm.toggle(entry, ticked)} />
            ) : null;
          }}
        />
      </div>
      <div className={styles.bottom}>
        <KeldaButton
          text={T.cancel}
          bgColor={0xfff4f4f4}
          textColor={0xff999cac}
          height={44}
          onPressed={() => close(false)}
        />
        <KeldaButton
          type={KeldaButtonType.primary}
          text={T.confirm}
          height={44}
          onPressed={() => close(true)}
        />
      </div>
    </div>
  );
  return (
    <MwBasePage
      appBar={<PageAppBar title={T.addTitle} background="#4285f4" color="#ffffff" />}
      content={content}
      initData={() => void query(keyword)}
      goBack={() => {
        // Going back this way drops the found positions just as cancel does, and appends nothing
        // to the caller's list.
        vm.clear();
        return true;
      }}
    />
  );
}

/** "添加新货位": further cargo spaces holding the product, ticked ones appended to the caller's list. */
export const GoodsOffShelfAddPositionPage = Object.assign(
  function GoodsOffShelfAddPositionPage(props: AddPositionProps) {
    return (
      <ChangeNotifierProvider
        type={GoodsOffShelfAddPositionViewModel}
        create={() => new GoodsOffShelfAddPositionViewModel()}
      >
        <AddPositionBody {...props} />
      </ChangeNotifierProvider>
    );
  },
  {
    // Turns the positional arguments into props and pushes the page. A caller reads the outcome
    // from downShelfProductBeanList, which may have grown by the time the page closes.
    show(
      navigator: Navigator,
      sku: string,
      itemUnit: string,
      itemUnitQuantity: number,
      vendorCode: string,
      downShelfProductBeanList: DownShelfProductEntity[],
      isSchedule: boolean,
    ): Promise<unknown> {
      return MwNavigatorUtil.pushPageForResult(
        navigator,
        <GoodsOffShelfAddPositionPage
          sku={sku}
          itemUnit={itemUnit}
          itemUnitQuantity={itemUnitQuantity}
          vendorCode={vendorCode}
          downShelfProductBeanList={downShelfProductBeanList}
          isSchedule={isSchedule}
        />,
        { name: 'GoodsOffShelfAddPositionPage' },
      );
    },
  },
);
