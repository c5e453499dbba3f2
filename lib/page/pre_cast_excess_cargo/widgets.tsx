import { useEffect, useState, type ReactNode } from 'react';
import {
  KeldaDropDown,
  KeldaSearchBox,
  LengthLimitingTextInputFormatter,
  TextEditingController,
} from 'kelda';
import { MwToastUtils } from 'marlo_utils';
import { ChangeNotifierProvider, showDialog, type Navigator } from 'ui_runtime';
import { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import { ShowGoodsPage } from '@/page/goods';
import { setSp } from '@/common/utils/extension/int_extension';
import { ProductInfo } from '@/common/widget/product_info';
import { longSearchHintStyle } from '@/common/widget/search_hint';
import { ExcessTexts } from './texts';
import { DiyRecieveWarehouseViewModel } from './view_model/diy_recieve_warehouse_view_model';
import styles from './excess.module.css';
import { closeKeyboard } from '@/common/utils/keyboard_utils';

/** Takes the focus off the focused field, which closes the soft keyboard. */
export function unfocus(): void {
  closeKeyboard();
}

/** The goods-image dialog of a line: its pictures by SKU number, with the goods details. */
export function showGoodsImage(navigator: Navigator, skuSn: string | null, productName: string | null): void {
  const item = GoodsItems.fromJson({ skuSn, productName });
  void showDialog(() => <ShowGoodsPage item={item} hasInfo={false} isSkuSn />, { navigator });
}

/** A label-and-value share of a row, its label's blanks kept as written ("货      区："). */
export function labelText(label: string, value: unknown, red = false) {
  const colour = red ? '#ea4335' : undefined;
  return ProductInfo.productLabelText(label, value ?? '', {
    labelTextStyle: { color: colour ?? '#999cac', fontSize: setSp(32), fontWeight: 600, whiteSpace: 'pre' },
    valueTextStyle: { color: colour ?? '#343b54', fontSize: setSp(32), fontWeight: 600 },
  });
}

/**
 * The keyword box of the sign-off pages (at most 20 characters): a submitted keyword is trimmed,
 * an empty one refused with "请输入搜索内容"; the clear icon searches again without one, and so
 * does emptying the box by hand where `searchWhenEmptied`.
 */
export function KeywordSearch({
  hint,
  vm,
  onSearch,
  searchWhenEmptied = false,
}: {
  hint: string;
  vm: DiyRecieveWarehouseViewModel;
  onSearch: () => void;
  searchWhenEmptied?: boolean;
}) {
  const [controller] = useState(() => new TextEditingController());
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <div className={styles.search}>
      <KeldaSearchBox
        hint={hint}
        hintStyle={longSearchHintStyle()}
        controller={controller}
        bgColor={0xffffffff}
        inputFormatters={[new LengthLimitingTextInputFormatter(20)]}
        onTextChange={(text) => {
          if (text !== '') return;
          vm.keyword = '';
          if (searchWhenEmptied) onSearch();
        }}
        onSubmitted={(text) => {
          vm.keyword = text.trim();
          if (vm.keyword === '') MwToastUtils.show(ExcessTexts.emptySearch);
          else onSearch();
        }}
        onCleanText={() => {
          vm.keyword = '';
          onSearch();
        }}
      />
    </div>
  );
}

/** The sending-warehouse drop-down: "出库仓库：" and each name; another choice calls `onChosen`. */
export function WarehouseDropDown({
  vm,
  onChosen,
}: {
  vm: DiyRecieveWarehouseViewModel;
  onChosen: () => void;
}) {
  return (
    <KeldaDropDown
      semanticLabel={ExcessTexts.warehouse}
      scopeList={vm.warehouseList.map((w) => `${ExcessTexts.warehouse}${w.warehouseName ?? ''}`)}
      currentFilterIndex={vm.warehouseIndex}
      mutual
      isExpanded
      onFliterChanged={(index) => {
        if (index === vm.warehouseIndex) return;
        vm.warehouseIndex = index;
        onChosen();
      }}
    />
  );
}

/** Gives a sign-off page its own view model, disposed with it. */
export function ExcessViewModelProvider({
  children,
  create = () => new DiyRecieveWarehouseViewModel(),
}: {
  children: ReactNode;
  create?: () => DiyRecieveWarehouseViewModel;
}) {
  return (
    <ChangeNotifierProvider type={DiyRecieveWarehouseViewModel} create={create}>
      {children}
    </ChangeNotifierProvider>
  );
}
