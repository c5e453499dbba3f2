/*
 * Lists the cargo spaces that UpShelfCargoSpaceViewModel holds for one goods line, a card for each
 * with its code and quantity, under a header naming the goods and the vendor. The goods enter
 * through show, go from the page component into the view model's constructor, and come back to the
 * body as vm.goods. First load, refresh, load-more and the tap on the empty view are all handed to
 * that view model, so the body keeps no state of its own.
 */
import { KeldaEmptyView, KeldaListV2 } from 'kelda';
import { MwBasePage, MwNavigatorUtil } from 'marlo_utils';
import { ChangeNotifierProvider, useWatch, type Navigator } from 'ui_runtime';
import type { UpShelfResp } from '@/common/model/up_shelf';
import { dp, setSp } from '@/common/utils/extension/int_extension';
import { initScreenUtil } from '@/common/utils/widget_utils';
import { appBar, buildHeaderInfo, buildLabelText, buildProductTitle } from './comm/up_shelf_comm';
import {
  existingQuantityText,
  UpShelfCargoSpaceViewModel,
} from './view_models/up_shelf_cargo_space_view_model';
import styles from './up_shelf_inner_pages.module.css';

function ExistingCargoSpaceBody() {
  initScreenUtil();
  // The view model comes from the provider that the page component wraps around this body, so the
  // body has to be rendered inside it.
  const vm = useWatch(UpShelfCargoSpaceViewModel);
  const goods = vm.goods;
  const spaces = vm.cargoSpaces;
  const content = (
    <div className={styles.page}>
      <div className={styles.fixed}>
        {buildHeaderInfo(
          <>
            {buildProductTitle(goods.itemTitle)}
            {buildLabelText('供 应  商：', goods.vendorName)}
          </>,
        )}
      </div>
      <div className={styles.list}>
        <KeldaListV2
          length={spaces.length}
          onRefresh={() => vm.queryCargoSpaceSumByMinimumParticle(false)}
          onLoad={() => vm.onLoad()}
          emptyWidget={
            <KeldaEmptyView status={vm.status} onTap={() => void vm.queryCargoSpaceSumByMinimumParticle()} />
          }
          builder={(index) => {
            // An index without an entry draws nothing instead of reading fields of undefined. An
            // entry without a code still gets its card, with blank text after the label.
            const space = spaces[index];
            if (!space) return null;
            return (
              <div
                className={styles.card}
                data-testid="existing-cargo-space"
                style={{ margin: `${dp(20)}px ${dp(20)}px 0`, padding: dp(30), borderRadius: dp(18) }}
              >
                <span className={`${styles.half} ${styles.code}`} style={{ fontSize: setSp(36) }}>
                  货位：{space.cargoSpaceCode ?? ''}
                </span>
                <span className={styles.half} style={{ fontSize: setSp(32) }}>
                  数量：{existingQuantityText(space, goods.stockUnit)}
                </span>
              </div>
            );
          }}
        />
      </div>
    </div>
  );
  return (
    <MwBasePage
      appBar={appBar('现有货位')}
      content={content}
      initData={() => void vm.queryCargoSpaceSumByMinimumParticle()}
    />
  );
}

/** The cargo spaces that already hold the goods being put up, with the stock on each. */
export const UpShelfExistingCargoSpaceDetailPage = Object.assign(
  function UpShelfExistingCargoSpaceDetailPage({ goods }: { goods: UpShelfResp }) {
    // The view model is built from the goods passed in, which is where the header texts and the
    // stock unit beside each quantity come from.
    return (
      <ChangeNotifierProvider
        type={UpShelfCargoSpaceViewModel}
        create={() => new UpShelfCargoSpaceViewModel(goods)}
      >
        <ExistingCargoSpaceBody />
      </ChangeNotifierProvider>
    );
  },
  {
    // Attached to the component by Object.assign, so callers open the page without building the
    // element themselves. The page closes itself with no result of its own.
    show(navigator: Navigator, goods: UpShelfResp): Promise<unknown> {
      return MwNavigatorUtil.pushPageForResult(
        navigator,
        <UpShelfExistingCargoSpaceDetailPage goods={goods} />,
        {
          name: 'UpShelfExistingCargoSpaceDetailPage',
        },
      );
    },
  },
);
